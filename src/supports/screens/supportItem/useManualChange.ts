/*
 * Runs the manual status change as a chain of steps and holds the state that both dialogs are
 * drawn from. Confirming opens the list; an accepted pick closes it, is remembered and starts a
 * timer that opens the justification; a non-blank text then dispatches the change and resets that
 * step. Closing the list instead ends the chain with nothing sent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import alerts from '@platform/alerts';
import dayjs from '@core/dates';
import type { ServerRecord } from '@core/http/replies';
import type { AppDispatch } from '@core/store/types';
import { recordId } from '@shared/attendance/item/recordValues';
import { confirm } from '@shared/attendance/item/statusFlow';
import { changeStatusManually } from '@supports/actions/supportsActions';
import type { ManualState } from './ManualStatusModal';

/** The list closes first, then the justification opens. */
export const JUSTIFICATION_DELAY_MS = 1000;

/**
 * "Alterar Estado": the question, the list of states, a second later the justification, and the
 * manual change. Nothing of it outlives the screen.
 */
export function useManualChange(record: ServerRecord) {
  const dispatch = useDispatch<AppDispatch>();
  const [listShown, setListShown] = useState(false);
  const [justificationShown, setJustificationShown] = useState(false);
  // Null until a pick is accepted, and again after a save.
  const [chosen, setChosen] = useState<ManualState | null>(null);
  const [justification, setJustification] = useState('');
  // A ref, so the cleanup on unmount reads the latest timer and setting it causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const alterStatus = useCallback(
    () =>
      confirm('Alterar Estado', 'Você deseja alterar o estado de atendimento dessa ocorrência?', () =>
        setListShown(true),
      ),
    [],
  );
  const closeList = useCallback(() => setListShown(false), []);
  const takeChoice = useCallback((choice: ManualState) => {
    // The list's placeholder has id -1. Id 0 is a real state, so a plain falsy test here would
    // refuse it.
    if (choice.id < 0) {
      alerts.alert('Atenção', 'Selecione um estado.');
      return;
    }
    setListShown(false);
    setChosen(choice);
    timer.current = setTimeout(() => setJustificationShown(true), JUSTIFICATION_DELAY_MS);
  }, []);
  const id = recordId(record);
  const save = useCallback(() => {
    if (justification.trim() === '') {
      alerts.alert('Atenção', 'A justificativa deve ser preenchida!');
      return;
    }
    if (id === undefined || chosen === null) return;
    // One instant serves both texts, so 23:59:59 cannot be paired with the next day's date.
    const at = dayjs();
    // The justification goes as typed, since trimming is only for the check. The dialog closes
    // without waiting for the request's outcome.
    dispatch(changeStatusManually(id, chosen.id, at.format('DD/MM/YYYY'), at.format('HH:mm:ss'), justification));
    setJustificationShown(false);
    setJustification('');
    setChosen(null);
  }, [justification, id, chosen, dispatch]);

  return { alterStatus, listShown, closeList, takeChoice, justificationShown, justification, setJustification, save };
}
