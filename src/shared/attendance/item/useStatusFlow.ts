/*
 * Holds the status-change dialog's state and ties the plain functions of statusFlow to the record
 * shown. A step press runs stepStatus, which may call openDialog; change then passes the dialog to
 * confirmStatusDialog. The dialog carries the id and states fixed at its opening, so a record
 * shown later does not redirect the change.
 */
import { useCallback, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Fix } from '@platform/location';
import type { Id, ServerRecord } from '@core/http/replies';
import type { AppDispatch } from '@core/store/types';
import type { StatusFlowKind } from './itemKind';
import { recordId } from './recordValues';
import {
  closedStatusDialog,
  confirmStatusDialog,
  stepStatus,
  type StatusDialog,
  type StatusFlowDeps,
} from './statusFlow';

/** The step button's workflow on the record shown, and the status-change dialog it opens. */
export function useStatusFlow(kind: StatusFlowKind, record: ServerRecord, onFix?: (fix: Fix) => void) {
  const dispatch = useDispatch<AppDispatch>();
  const [dialog, setDialog] = useState<StatusDialog>(closedStatusDialog);
  const deps = useMemo<StatusFlowDeps>(
    () => ({
      dispatch,
      onFix,
      // every opening starts with an empty description
      openDialog: (id: Id, from: unknown, to: number) =>
        setDialog({ id, idStatus: from, idStatusToChange: to, description: '', isModalOpen: true }),
    }),
    [dispatch, onFix],
  );
  const id = recordId(record);
  const state = record.estado_atendimento;
  const step = useCallback(() => {
    // A record without an id has nothing to change, so the press does nothing.
    if (id !== undefined) stepStatus(kind, deps, id, state);
  }, [kind, deps, id, state]);
  const close = useCallback(() => setDialog(closedStatusDialog), []);
  // Updating from the current dialog keeps its id and states while the description is typed.
  const setDescription = useCallback((description: string) => setDialog((now) => ({ ...now, description })), []);
  const change = useCallback(() => confirmStatusDialog(kind, deps, dialog, close), [kind, deps, dialog, close]);
  return { dialog, step, close, setDescription, change };
}
