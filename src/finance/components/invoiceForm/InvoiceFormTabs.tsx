import React, { useCallback, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TabView, type TabViewRoute } from '@core/components/TabView';
import type { Id, ServerRecord } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { clientActions } from '@clients';
import type { InvoiceRecord, PickedDocument } from '@finance/types/invoiceRecords';
import { InvoiceClientTab, type InvoiceClient } from './InvoiceClientTab';
import { InvoiceDataTab, type InvoiceDataReports } from './InvoiceDataTab';
import { DetailInput, InvoiceDetailsTab } from './InvoiceDetailsTab';

const tabs: readonly TabViewRoute[] = [
  { key: '1', title: 'CLIENTE' },
  { key: '2', title: 'FATURA' },
  { key: '3', title: 'DETALHES' },
];
export const FATURA_TAB = 1;

/** The working copy's fields both hosts store alike. */
type SharedFields = Omit<Partial<InvoiceRecord>, 'documento'>;

export interface InvoiceFormTabsProps {
  /** The host's working copy. */
  invoice: SharedFields;
  /** Merges a report into the working copy. */
  merge(fields: SharedFields): void;
  /** How the host stores the Valor as typed and a picked document: the two reports the hosts keep apart. */
  valueState(typed: string): void;
  documentState(document: PickedDocument): void;
  /** FATURA's invoice: the one the store holds on the item screen; none on the add screen. */
  dataInvoice?: Partial<InvoiceRecord>;
  /** What stands above FATURA's form. */
  header?: () => ReactNode;
  initialIndex?: number;
  testID: string;
}

/**
 * The invoice form's three tabs, CLIENTE, FATURA and DETALHES, each built when first shown and
 * kept: every accepted change is merged into the host's working copy.
 */
export function InvoiceFormTabs(props: InvoiceFormTabsProps) {
  const { invoice, merge, valueState, documentState, dataInvoice, header, initialIndex, testID } = props;
  const dispatch = useDispatch();
  const permissions = useSelector((state: RootState) => state.permissions.items);
  const documents = useSelector((state: RootState) => state.documents.items);
  const accounts = useSelector((state: RootState) => state.accounts.items);

  const clientReports = {
    client: useCallback((client: InvoiceClient) => merge({ codigo_cliente: client.id, nome: client.nome }), [merge]),
    service: useCallback((service: ServerRecord) => merge({ codigo_servico: service.id_servico as Id }), [merge]),
    getServices: useCallback((id: Id) => dispatch(clientActions.getServicesFromClient(id)), [dispatch]),
  };
  const dataReports: InvoiceDataReports = {
    dateState: (datacadastro) => merge({ datacadastro }),
    dueDateState: (vencimento) => merge({ vencimento }),
    valueState,
    numberState: (numero_fatura) => merge({ numero_fatura }),
    documentState,
    planAccountState: (account) => merge({ cod_plano_contas: account.id, plano_contas: account.descricao }),
    historicState: (historico) => merge({ historico }),
    acessDateState: (period) => merge({ periodo_inicio: period.initial, periodo_fim: period.final }),
    scmSvaState: (desmembrar_scm_sva) => merge({ desmembrar_scm_sva }),
  };

  const renderScene = (route: TabViewRoute) => {
    if (route.key === '1') return <InvoiceClientTab {...clientReports} pago={invoice.pago} />;
    if (route.key === '2')
      return (
        <InvoiceDataTab
          {...dataReports}
          invoice={dataInvoice}
          permissions={permissions}
          documents={documents}
          accounts={accounts}
          header={header}
        />
      );
    return (
      <InvoiceDetailsTab
        observation={() => (
          <DetailInput
            value={invoice.fatura_observacoes}
            onChangeText={(fatura_observacoes) => merge({ fatura_observacoes })}
            pago={invoice.pago}
            label="Observações"
            testID="invoice_details.observation"
          />
        )}
        instruction={() => (
          <DetailInput
            value={invoice.fatura_instrucoes}
            onChangeText={(fatura_instrucoes) => merge({ fatura_instrucoes })}
            pago={invoice.pago}
            label="Instruções"
            testID="invoice_details.instruction"
          />
        )}
      />
    );
  };

  return (
    <TabView
      routes={tabs}
      renderScene={renderScene}
      initialIndex={initialIndex}
      scrollable
      inactiveColor={design.secondFontColor}
      testID={testID}
    />
  );
}

export default InvoiceFormTabs;
