/*
 * Edits a draft of the invoice filter in local state and sends it to the store when a header
 * button is pressed. The draft starts from the stored filter, and the search field and both date
 * ranges change it through functional updates, so edits that follow quickly do not overwrite one
 * another. The header is built outside the component from navigation params, so the page must
 * first hand over its two callbacks with setParams.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { DateRangeField, type DateRange } from '@core/components/DateRangeField';
import { MaterialCommunityIcons } from '@core/icons';
import type { ServerRecord } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { SearchField } from '@shared/search/SearchField';
import { setFilterParams } from '@finance/actions/financeFilterActions';
import { headerIconButtons } from '@core/components/HeaderIconButton';
import { clientSearch } from '@finance/components/invoiceSearches';
import {
  appliedFilter,
  clearedFilter,
  formOfFilter,
  type InvoiceFilterForm,
} from '@finance/components/invoiceFilterForm';

type RangeKey = 'date' | 'vencimento';

function ClientTitle() {
  return (
    <View style={styles.titleRow}>
      <MaterialCommunityIcons name="account-box-outline" size={25} color={design.colorFontIcon} />
      <Text style={styles.title}>Cliente</Text>
    </View>
  );
}

/**
 * The invoice filter: a client and the ranges of invoice ("Abertura") and due ("Vencimento")
 * dates. "check" puts them in force and "filter-remove" clears them; the filter middleware then
 * closes this page and reloads both lists, or, offline, refuses and keeps it open.
 */
const FilterFinancePage: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const clients = useSelector((state: RootState) => state.clients.clientToSearch);
  const stored = useSelector((state: RootState) => state.finances.financeFilter.filters);
  // The initialiser runs on the first render alone: a later change of the stored filter does not
  // replace what the user is editing.
  const [form, setForm] = useState<InvoiceFilterForm>(() => formOfFilter(stored));
  // the header's buttons read the page as it is at the press
  const current = useRef(form);
  // Written during render so that apply can read the newest draft without depending on it. With
  // form as a dependency, each edit would make a new callback and another setParams call.
  current.current = form;
  const key = navigation.state.key;
  const latest = useRef(navigation);
  latest.current = navigation;

  const apply = useCallback(() => dispatch(setFilterParams(appliedFilter(current.current), key)), [dispatch, key]);
  // Clearing leaves the local draft untouched, so what was typed is still here if the page stays
  // open.
  const clear = useCallback(() => dispatch(setFilterParams(clearedFilter(), key)), [dispatch, key]);

  useEffect(() => {
    // Goes through the ref because navigation as a dependency could make the effect run again
    // after its own change of the params.
    latest.current.setParams({ clear, apply });
  }, [clear, apply]);

  // Typing replaces the text alone; a client picked earlier stays in the draft, and appliedFilter
  // gets both.
  const setClientText = useCallback((clientText: string) => setForm((was) => ({ ...was, clientText })), []);
  const pickClient = useCallback(
    (client: ServerRecord) => setForm((was) => ({ ...was, client: { id: client.id, nome: client.nome } })),
    [],
  );
  // The range name is also the form's key: rangeProps('vencimento') reads and writes
  // form.vencimento and leaves form.date as it was.
  const rangeProps = (range: RangeKey) => ({
    date: form[range],
    // Replaces the whole range, its isOpenEdit included, while changeDateStatus flips that flag
    // and keeps the dates.
    changeDate: (chosen: DateRange) => setForm((was) => ({ ...was, [range]: chosen })),
    changeDateStatus: () =>
      setForm((was) => ({ ...was, [range]: { ...was[range], isOpenEdit: !was[range].isOpenEdit } })),
  });

  return (
    <View style={styles.page} testID="filter_finance">
      <SearchField
        title={<ClientTitle />}
        entries={clients}
        rule={clientSearch}
        text={form.clientText}
        onChangeText={setClientText}
        onPick={pickClient}
        placeholder="Digite o nome do cliente"
        hideKeyboardOnPick
        style={styles.field}
        testID="filter_finance.client"
      />
      <DateRangeField title="Abertura" {...rangeProps('date')} style={styles.field} testID="filter_finance.date" />
      <DateRangeField
        title="Vencimento"
        {...rangeProps('vencimento')}
        style={styles.field}
        testID="filter_finance.vencimento"
      />
    </View>
  );
};

// Both params are undefined until the page's effect has run, hence the undefined in their types.
FilterFinancePage.navigationOptions = ({ navigation }) => {
  const clear = navigation.getParam<(() => void) | undefined>('clear');
  const apply = navigation.getParam<(() => void) | undefined>('apply');
  return {
    title: 'Financeiro',
    // placed when the page mounts
    headerRight: headerIconButtons([
      { icon: 'filter-remove', label: 'Limpar filtro', onPress: clear, testID: 'filter_finance.clear' },
      { icon: 'check', label: 'Aplicar filtro', onPress: apply, testID: 'filter_finance.apply' },
    ]),
  };
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.primaryColor, padding: 16 },
  field: { marginBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { color: design.colorFont, fontWeight: 'bold', fontSize: 18, marginLeft: 6 },
});

export default FilterFinancePage;
