import React, { useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Select, type SelectOption } from '@core/components/Select';
import { isProvided } from '@core/http/formFields';
import type { Id, ServerRecord } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import { changeStatusClient, selectStatus } from '@clients/actions/clientActions';
import { StatusModal, statusModalTitle } from '@clients/components/StatusModal';

const NO_STATUS: SelectOption = { id: -1, name: 'Nenhum Status' };

const optionsOf = (statuses: readonly ServerRecord[]): SelectOption[] =>
  statuses.map((entry) => ({ id: entry.id, name: String(entry.status ?? '') }));

export interface ClientStatusModalProps {
  visible: boolean;
  /** The open client, whose status "Salvar" changes. */
  clientId: Id | undefined;
  onClose(): void;
}

/**
 * The client's status change. "Salvar" sends the status last chosen here, and only once the
 * status guard has let that choice into the state: the slice keeps a status accepted in an
 * earlier client's screen, which must not be sent for this client.
 */
export function ClientStatusModal({ visible, clientId, onClose }: ClientStatusModalProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const statuses = useSelector((state: RootState) => state.clients.status);
  const statusSelected = useSelector((state: RootState) => state.clients.statusSelected);
  const [shown, setShown] = useState<SelectOption>(NO_STATUS);
  const [accepted, setAccepted] = useState(false);
  const options = optionsOf(statuses);

  const choose = (index?: number) => {
    if (index === undefined || index < 0 || index >= options.length) return;
    const option = options[index];
    setShown(option);
    const before = store.getState().clients;
    dispatch(selectStatus(option.id));
    // the guard judges at once: the slice changed and holds this status only when it let it by
    const after = store.getState().clients;
    setAccepted(after !== before && String(after.statusSelected?.id) === String(option.id));
  };

  const canSave = accepted && isProvided(statusSelected?.id);
  const save = () => {
    if (!canSave || clientId === undefined) return;
    onClose();
    dispatch(changeStatusClient(clientId, statusSelected.id as Id));
  };

  return (
    <StatusModal
      visible={visible}
      saveLabel="Salvar"
      onSave={save}
      saveDisabled={!canSave}
      onClose={onClose}
      testID="client_status_modal"
    >
      <Select
        noHasIcon
        editable
        title="Editar Status Cliente"
        options={options}
        itemSelected={shown}
        select={choose}
        emptySelect="Nenhuma status"
        titleSelect="Selecione o status"
        style={statusModalTitle}
        testID="client_status_modal.select"
      />
    </StatusModal>
  );
}

export default ClientStatusModal;
