import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { headerIconButtons } from '@core/components/HeaderIconButton';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { design } from '@core/values';
import { addFinance } from '@finance/actions/financeAddActions';
import { InvoiceFormTabs } from '@finance/components/invoiceForm/InvoiceFormTabs';
import type { NewInvoice } from '@finance/types/invoiceRecords';

/** The Valor text as the add sends it: without its first "R$" (the blank after it stays). */
export const addedValue = (typed: string): string => typed.replace('R$', '');

/**
 * "Adicionar Fatura": the three tabs fill a working copy of the new invoice, and the check mark
 * sends it. What follows (alerts, the step back) is the finance middleware's; after a refusal
 * everything typed is still here.
 */
const FinanceAdd: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const [invoice, setInvoice] = useState<NewInvoice>({});
  const merge = useCallback(
    (fields: Omit<NewInvoice, 'documento'>) => setInvoice((was) => ({ ...was, ...fields })),
    [],
  );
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

  return (
    <View style={styles.page}>
      <InvoiceFormTabs
        invoice={invoice}
        merge={merge}
        valueState={(typed) => merge({ valor: addedValue(typed) })}
        documentState={(documento) => setInvoice((was) => ({ ...was, documento }))}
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
