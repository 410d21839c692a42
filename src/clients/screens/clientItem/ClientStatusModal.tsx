import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Button } from '@lib/paper';
import { Select, type SelectOption } from '@core/components/Select';
import { isProvided } from '@core/http/formFields';
import type { Id, ServerRecord } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { changeStatusClient, selectStatus } from '@clients/actions/clientActions';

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
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="client_status_modal">
        <View style={styles.card}>
          <Select
            noHasIcon
            editable
            title="Editar Status Cliente"
            options={options}
            itemSelected={shown}
            select={choose}
            emptySelect="Nenhuma status"
            titleSelect="Selecione o status"
            style={styles.title}
            testID="client_status_modal.select"
          />
          <View style={styles.buttons}>
            <Button
              mode="contained"
              buttonColor={design.secondColor}
              textColor={design.colorFont}
              onPress={onClose}
              style={styles.button}
              testID="client_status_modal.cancel"
            >
              Cancelar
            </Button>
            <Button
              mode="contained"
              buttonColor={design.primaryColor}
              textColor={design.colorFont}
              disabled={!canSave}
              onPress={save}
              style={styles.button}
              testID="client_status_modal.save"
            >
              Salvar
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(30, 30, 30, 0.5)' },
  card: { width: '80%', backgroundColor: design.colorFont, borderRadius: 5, padding: 16 },
  title: { color: design.colorInverseFont },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { marginLeft: 8 },
});

export default ClientStatusModal;
