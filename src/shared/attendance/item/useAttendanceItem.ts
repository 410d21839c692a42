import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Fix } from '@platform/location';
import type { ServerRecord } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import type { AppDispatch } from '@core/store/types';
import type { AttendanceScreenKind } from './itemKind';
import { isEmptyValue, recordId } from './recordValues';
import { useHistoryDialog } from './useHistoryDialog';
import { useStatusFlow } from './useStatusFlow';
import { useTransferDialog } from './useTransferDialog';

/**
 * What every item screen does with its record: selects its technician (found by name), asks its
 * history and attachment list, and holds the status steps, the history and the transfer dialogs.
 */
export function useAttendanceItem(kind: AttendanceScreenKind, record: ServerRecord, onFix?: (fix: Fix) => void) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const id = recordId(record);

  const [technicianAtMount] = useState(record.tecnico);
  const technicianName = kind.followsTechnician ? record.tecnico : technicianAtMount;
  useEffect(() => {
    const found = store.getState().experts.items.find((technician) => technician.name === technicianName);
    if (found && !isEmptyValue(found.id)) dispatch(kind.selectExpert(found.id));
  }, [technicianName, store, dispatch, kind]);

  // asked online or not: offline the kind's middleware answers from its kept copies and queues
  useEffect(() => {
    if (id === undefined) return;
    dispatch(kind.getHistoric(id));
    dispatch(kind.getListAnexo(id));
  }, [id, dispatch, kind]);

  const flow = useStatusFlow(kind, record, onFix);
  const history = useHistoryDialog(kind, record);
  const transfer = useTransferDialog(kind, record);
  return { flow, history, transfer };
}

export type AttendanceItemState = ReturnType<typeof useAttendanceItem>;
