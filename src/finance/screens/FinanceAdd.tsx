import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { headerIconButtons } from '@core/components/HeaderIconButton';
import { TabView, type TabViewRoute } from '@core/components/TabView';
import type { Id, ServerRecord } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { clientActions } from '@clients';
import { addFinance } from '@finance/actions/financeAddActions';
import { InvoiceClientTab, type InvoiceClient } from '@finance/components/invoiceForm/InvoiceClientTab';
import { InvoiceDataTab, type InvoiceDataReports } from '@finance/components/invoiceForm/InvoiceDataTab';
import { DetailInput, InvoiceDetailsTab } from '@finance/components/invoiceForm/InvoiceDetailsTab';
import type { NewInvoice } from '@finance/types/invoiceRecords';

const tabs: readonly TabViewRoute[] = [
  { key: '1', title: 'CLIENTE' },
  { key: '2', title: 'FATURA' },
  { key: '3', title: 'DETALHES' },
];

/** The Valor text as the add sends it: without its first "R$" (the blank after it stays). */
export const addedValue = (typed: string): string => typed.replace('R$', '');

/**
 * "Adicionar Fatura": the three tabs fill a working copy of the new invoice, and the check mark
 * sends it. What follows (alerts, the step back) is the finance middleware's; after a refusal
 * everything typed is still here.
 */
const FinanceAdd: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const permissions = useSelector((state: RootState) => state.permissions.items);
  const documents = useSelector((state: RootState) => state.documents.items);
  const accounts = useSelector((state: RootState) => state.accounts.items);
  const [invoice, setInvoice] = useState<NewInvoice>({});
  const merge = useCallback((fields: NewInvoice) => setInvoice((was) => ({ ...was, ...fields })), []);
  // the header's button sends the copy as it is at the press
  const current = useRef(invoice);
  current.current = invoice;
  const key = navigation.state.key;
  const latest = useRef(navigation);
  latest.current = navigation;

  const done = useCallback(() => dispatch(addFinance(current.current, key)), [dispatch, key]);
  useEffect(() => {
    latest.current.setParams({ done });
  }, [done]);

  const clientReports = {
    client: useCallback((client: InvoiceClient) => merge({ codigo_cliente: client.id, nome: client.nome }), [merge]),
    service: useCallback((service: ServerRecord) => merge({ codigo_servico: service.id_servico as Id }), [merge]),
    getServices: useCallback((id: Id) => dispatch(clientActions.getServicesFromClient(id)), [dispatch]),
  };
  const dataReports: InvoiceDataReports = {
    dateState: (datacadastro) => merge({ datacadastro }),
    dueDateState: (vencimento) => merge({ vencimento }),
    valueState: (typed) => merge({ valor: addedValue(typed) }),
    numberState: (numero_fatura) => merge({ numero_fatura }),
    documentState: (documento) => merge({ documento }),
    planAccountState: (account) => merge({ cod_plano_contas: account.id, plano_contas: account.descricao }),
    historicState: (historico) => merge({ historico }),
    acessDateState: (period) => merge({ periodo_inicio: period.initial, periodo_fim: period.final }),
    scmSvaState: (desmembrar_scm_sva) => merge({ desmembrar_scm_sva }),
  };

  const renderScene = (route: TabViewRoute) => {
    if (route.key === '1') return <InvoiceClientTab {...clientReports} />;
    if (route.key === '2')
      return <InvoiceDataTab {...dataReports} permissions={permissions} documents={documents} accounts={accounts} />;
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
    <View style={styles.page}>
      <TabView
        routes={tabs}
        renderScene={renderScene}
        scrollable
        inactiveColor={design.secondFontColor}
        testID="finance_add"
      />
    </View>
  );
};

FinanceAdd.navigationOptions = ({ navigation }) => ({
  title: 'Adicionar Fatura',
  // placed when the screen mounts
  headerRight: headerIconButtons([
    { icon: 'check', label: 'Adicionar', onPress: navigation.getParam('done'), testID: 'finance_add.done' },
  ]),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
});

export default FinanceAdd;
