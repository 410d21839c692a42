import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Select, type SelectOption } from '@core/components/Select';
import type { Id } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import { changeStatusService, selectServiceStatus } from '@clients/actions/clientActions';
import { StatusModal, statusModalTitle } from '@clients/components/StatusModal';
import type { ServiceStatus } from '@clients/reducers/services';

export interface ServiceStatusModalProps {
  visible: boolean;
  /** The service whose status "Editar" changes. */
  clientId: Id;
  serviceId: Id;
  /** The status the header shows. */
  shown: ServiceStatus;
  /** The status "Editar" sent, for the header. */
  onChanged(status: ServiceStatus): void;
  onClose(): void;
}

/**
 * The service's status change. "Editar" sends the status chosen in this opening, once the status
 * guard has let that choice by, or else the one the header shows: a status the slice kept from
 * another service's screen is never sent for this one. The change itself goes through the
 * guarded request, so its refusals meet the session rules like any other.
 */
export function ServiceStatusModal({
  visible,
  clientId,
  serviceId,
  shown,
  onChanged,
  onClose,
}: ServiceStatusModalProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const statuses = useSelector((state: RootState) => state.services.status);
  const [chosen, setChosen] = useState<ServiceStatus | null>(null);
  const options: SelectOption[] = statuses.map((entry) => ({ id: entry.id, name: String(entry.status ?? '') }));

  // each opening starts from the status shown
  useEffect(() => {
    if (visible) setChosen(null);
  }, [visible]);

  const choose = (index?: number) => {
    if (index === undefined || index < 0 || index >= statuses.length) return;
    const entry = statuses[index];
    const before = store.getState().services;
    dispatch(selectServiceStatus(entry.id));
    // the guard judges at once: the slice holds this status only when it let the choice by
    const after = store.getState().services;
    if (after !== before && String(after.statusSelected?.id) === String(entry.id)) setChosen(entry);
  };

  const save = () => {
    const status = chosen ?? shown;
    onClose();
    dispatch(changeStatusService(clientId, serviceId, status.id));
    if (chosen) onChanged(statuses.find((entry) => String(entry.id) === String(chosen.id)) ?? shown);
  };

  const current = chosen ?? shown;
  return (
    <StatusModal
      visible={visible}
      saveLabel="Editar"
      onSave={save}
      onClose={onClose}
      closeOnBackdrop
      testID="service_status_modal"
    >
      <Select
        noHasIcon
        editable
        title="Editar Status"
        options={options}
        itemSelected={{ id: current.id, name: String(current.status ?? '') }}
        select={choose}
        emptySelect="Nenhum Status"
        titleSelect="Selecione o status"
        style={statusModalTitle}
        testID="service_status_modal.select"
      />
    </StatusModal>
  );
}

export default ServiceStatusModal;
