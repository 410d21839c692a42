import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { SelectOption } from '@core/components/Select';
import type { ServerRecord } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import type { AppDispatch } from '@core/store/types';
import type { AttendanceItemKind, ItemAlert } from './itemKind';
import { recordId } from './recordValues';
import { postPosition, showAlert } from './statusFlow';

/** Ids as values: the server sends them as numbers in some lists and as texts in others. */
const sameValue = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);

/** The technicians a record may go to: every one but its own, in the list's order. */
export function transferOptions(technicians: readonly SelectOption[], record: ServerRecord): SelectOption[] {
  return technicians.filter((technician) => !sameValue(technician.id, record.id_tecnico));
}

/** Why a transfer cannot go, or null: an empty reason, no technician chosen, or (where the kind checks it) the record's own. */
export function transferRefusal(
  kind: AttendanceItemKind,
  record: ServerRecord,
  description: string,
  chosen: SelectOption | null,
): ItemAlert | null {
  if (description.trim() === '') return kind.texts.emptyTransfer;
  if (chosen === null) return kind.texts.noTechnician;
  const same = kind.texts.sameTechnician;
  return same && sameValue(chosen.id, record.id_tecnico) ? same : null;
}

/** The transfer dialog: opened with the kind's right, its reason, its technician choice and "Transferir". */
export function useTransferDialog(kind: AttendanceItemKind, record: ServerRecord) {
  const dispatch = useDispatch<AppDispatch>();
  const allowed = useSelector((state: RootState) => !!state.permissions?.items?.[kind.transferPermission]);
  const technicians = useSelector((state: RootState) => state.experts.items);
  const [visible, setVisible] = useState(false);
  const [description, setDescription] = useState('');
  const [chosen, setChosen] = useState<SelectOption | null>(null);
  const options = useMemo(() => transferOptions(technicians, record), [technicians, record]);

  const open = useCallback(() => {
    if (allowed) setVisible(true);
    else showAlert(kind.texts.transferDenied);
  }, [allowed, kind]);
  const close = useCallback(() => setVisible(false), []);
  const choose = useCallback(
    (index?: number) => {
      const option = index === undefined ? undefined : options[index];
      setChosen(option ?? null);
      if (option) dispatch(kind.selectExpert(option.id));
    },
    [options, dispatch, kind],
  );
  const transfer = useCallback(() => {
    postPosition(kind, { dispatch });
    const refusal = transferRefusal(kind, record, description, chosen);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    const id = recordId(record);
    if (id === undefined || chosen === null) return;
    setDescription('');
    setVisible(false);
    dispatch(kind.transfer(id, chosen.id, description));
  }, [kind, dispatch, record, description, chosen]);

  return { visible, open, close, description, setDescription, options, chosen, choose, transfer };
}
