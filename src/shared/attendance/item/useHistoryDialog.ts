/*
 * Keeps the history dialog's visibility and draft text, and sends the draft as a history entry of
 * the record. Closing leaves the draft in place; only a sent entry clears it.
 */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ServerRecord } from '@core/http/replies';
import type { AppDispatch } from '@core/store/types';
import type { AttendanceItemKind } from './itemKind';
import { recordId } from './recordValues';
import { postPosition, showAlert } from './statusFlow';

/** The history dialog: shown, its text, and "Adicionar" (the position post first, for a kind that posts it). */
export function useHistoryDialog(kind: AttendanceItemKind, record: ServerRecord) {
  const dispatch = useDispatch<AppDispatch>();
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const id = recordId(record);
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  const add = useCallback(() => {
    // Runs ahead of the text check, so a press with an empty text posts the position too.
    postPosition(kind, { dispatch });
    if (text.trim() === '') {
      showAlert(kind.texts.emptyHistory);
      return;
    }
    if (id === undefined) return;
    setVisible(false);
    setText('');
    // Sends the text as typed, untrimmed; setText does not change the value this callback
    // captured.
    dispatch(kind.addHistoric(id, text));
  }, [kind, dispatch, text, id]);
  return { visible, open, close, text, setText, add };
}
