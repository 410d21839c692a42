import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { Id, ServerRecord } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import { SearchField } from '@shared/search/SearchField';
import { clientSearch, serviceSearch, serviceText } from '@finance/components/invoiceSearches';
import { FieldTitle, FormCard, ReadOnlyRow, formStyles } from './formPieces';

export interface InvoiceClient {
  id?: Id;
  nome?: string;
}

export interface InvoiceClientTabProps {
  client(client: InvoiceClient): void;
  service(service: ServerRecord): void;
  /** Loads a client's services into the services state. */
  getServices(clientId: Id): void;
  /** The working copy's `pago`; none on the add screen (unpaid). */
  pago?: unknown;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const textOf = (value: unknown) => (isSet(value) ? String(value) : '');

/** The client's data rows of the selected invoice, empty ones left out. */
export function clientRows(invoice: ServerRecord): [label: string, value: string][] {
  const rows: [string, string][] = [
    ['Celular', textOf(invoice.celular)],
    ['Endereço', isSet(invoice.endereco) ? `${textOf(invoice.endereco)}, Nº${textOf(invoice.numero)} ` : ''],
    ['Bairro', textOf(invoice.bairro)],
    ['CEP', textOf(invoice.cep)],
    ['Cidade', isSet(invoice.cidade) ? `${textOf(invoice.cidade)} - ${textOf(invoice.uf)}` : ''],
  ];
  return rows.filter(([, value]) => value !== '');
}

/**
 * CLIENTE: the client and its service. It opens on the selected invoice's client and service
 * (looked up in the services held at that moment) and reports them, the service first; a picked
 * client asks for its services and empties the service field.
 */
export function InvoiceClientTab({ client, service, getServices, pago }: InvoiceClientTabProps) {
  const store = useStore<RootState>();
  const clients = useSelector((state: RootState) => state.clients.clientToSearch);
  const services = useSelector((state: RootState) => state.services.items);
  const selected = useSelector((state: RootState) => state.finances.financeSelected.item);
  const unpaid = pago !== 'SIM';
  const [clientText, setClientText] = useState('');
  const [serviceQuery, setServiceQuery] = useState('');

  // the opening steps run once, on the tab's first showing, with the lists held at that moment
  const opening = useRef(() => {
    const { finances, services: held } = store.getState();
    const invoice = finances.financeSelected.item ?? {};
    // without a selected invoice there is no client to ask the services of
    if (!isSet(invoice.codigo_cliente)) return;
    getServices(invoice.codigo_cliente as Id);
    const found = held.items.find(
      (entry) => isSet(entry?.id_servico) && String(entry.id_servico) === String(invoice.codigo_servico),
    );
    if (found) setServiceQuery(serviceText(found));
    setClientText(textOf(invoice.nome));
    if (found) service(found);
    client({ id: invoice.codigo_cliente as Id, nome: invoice.nome as string | undefined });
  });
  useEffect(() => opening.current(), []);

  const pickClient = useCallback(
    (picked: ServerRecord) => {
      getServices(picked.id as Id);
      setServiceQuery('');
      client({ id: picked.id as Id, nome: picked.nome as string | undefined });
    },
    [client, getServices],
  );

  return (
    <FormCard title="Dados do Cliente" testID="invoice_client">
      <SearchField
        title={<FieldTitle required>Cliente</FieldTitle>}
        entries={clients}
        rule={clientSearch}
        text={clientText}
        onChangeText={setClientText}
        onPick={pickClient}
        placeholder="Digite o nome do cliente"
        inputStyle={formStyles.searchInput}
        style={formStyles.field}
        testID="invoice_client.client"
      />
      <SearchField
        title={<FieldTitle required>Serviço</FieldTitle>}
        entries={services}
        rule={serviceSearch}
        text={serviceQuery}
        onChangeText={setServiceQuery}
        onPick={service}
        placeholder="Selecione o serviço"
        editable={unpaid}
        inputStyle={formStyles.searchInput}
        style={formStyles.field}
        testID="invoice_client.service"
      />
      {clientRows(selected ?? {}).map(([label, value]) => (
        <ReadOnlyRow key={label} label={label} value={value} testID={`invoice_client.row.${label}`} />
      ))}
    </FormCard>
  );
}

export default InvoiceClientTab;
