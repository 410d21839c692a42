import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ServerRecord } from '@core/http/replies';
import { goTo } from '@core/navigation/RouterActions';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { ClientDetailsCards, type ClientDetailsCardsProps } from './ClientDetailsCards';

export interface ClientDetailsProps {
  /** Opens the status modal when it is closed, closes it when it is open. */
  changeStatus(): void;
}

/** The status shown for a client whose status is not in the list. */
export const DEFAULT_STATUS = { status: 'LIBERADO', cor: '#333' };

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The cards' texts for a client and its status entry. A client whose status is not listed still
 * shows its own data, under the default status.
 */
export function detailsOf(
  client: ServerRecord | undefined,
  statuses: readonly ServerRecord[],
  changeStatus: () => void,
  editContact: () => void,
): ClientDetailsCardsProps {
  const c = client ?? {};
  const entry = statuses.find(
    (candidate) => c.id_status !== undefined && c.id_status !== null && String(candidate?.id) === String(c.id_status),
  );
  const status = entry
    ? { status: textOf(entry.status), cor: textOf(entry.cor) || DEFAULT_STATUS.cor }
    : DEFAULT_STATUS;
  return {
    header: {
      clientName: textOf(c.nome),
      clientId: textOf(c.id),
      cpfcnpj: textOf(c.cpfcnpj),
      clientPhone: textOf(c.celular),
      statusSelected: status.status,
      colorStatusSelected: status.cor,
      changeStatus,
    },
    contact: {
      goTo: editContact,
      telefone: textOf(c.telefone),
      celular: textOf(c.celular),
      celular1: textOf(c.celular1),
      celular2: textOf(c.celular2),
      email: textOf(c.email),
    },
    address: {
      endereco: textOf(c.endereco),
      numero: textOf(c.numero),
      bairro: textOf(c.bairro),
      complemento: textOf(c.complemento),
      cidade: textOf(c.cidade),
      uf: textOf(c.uf),
      cep: textOf(c.cep),
    },
  };
}

/**
 * The "Detalhes" tab, following the open client: after a contact edit the tab is drawn again
 * before the saved contacts reach the selection, so a copy taken at mount would keep the old ones.
 */
export function ClientDetails({ changeStatus }: ClientDetailsProps) {
  const dispatch = useDispatch();
  const client = useSelector((state: RootState) => state.clients.clientSelected?.[0]);
  const statuses = useSelector((state: RootState) => state.clients.status);
  const cards = detailsOf(client, statuses ?? [], changeStatus, () => dispatch(goTo('EditContactClient')));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="client_details">
      <ClientDetailsCards {...cards} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
  content: { paddingVertical: 6 },
});

export default ClientDetails;
