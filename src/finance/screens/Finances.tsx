/*
 * Shows invoices on two tabs, with one page component serving both. The page key picks the list in
 * the finances state and the actions that reload and extend it; the page then draws that list and
 * gives it callbacks that dispatch those actions. The screen itself asks for the lists on mount
 * and passes its header buttons their handlers through navigation params.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { TabView, type TabViewRoute } from '@core/components/TabView';
import type { Id } from '@core/http/replies';
import { goTo } from '@core/navigation/RouterActions';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import {
  financeUpdate,
  financeUpdateClose,
  financeUpdateOpen,
  getFinance,
  getMoreFinanceClose,
  getMoreFinanceOpen,
} from '@finance/actions/financeActions';
import { FinanceList } from '@finance/components/FinanceList';
import { headerIconButtons } from '@core/components/HeaderIconButton';
import { nextPageOf } from '@finance/reducers/finances';
import type { StoredInvoiceFilter } from '@finance/types/invoiceRecords';

/**
 * The keys must also exist in pageLists, because renderScene casts route.key without checking it.
 */
const pages = [
  { key: '1', title: 'A Receber' },
  { key: '2', title: 'Recebido' },
] as const;

/** What each page lists and how it asks for it. */
const pageLists = {
  '1': { list: 'financeOpen', update: financeUpdateOpen, more: getMoreFinanceOpen },
  '2': { list: 'financeClose', update: financeUpdateClose, more: getMoreFinanceClose },
} as const;

type PageKey = keyof typeof pageLists;

/** One page: the spinner while its list reloads, else the list with the stored filter. */
function InvoicePage({ pageKey }: { pageKey: PageKey }) {
  // Key '2', for example, gives the list financeClose with financeUpdateClose and
  // getMoreFinanceClose.
  const { list: listKey, update, more } = pageLists[pageKey];
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const list = useSelector((state: RootState) => state.finances[listKey]);
  const filter = useSelector((state: RootState) => state.finances.financeFilter.filters);
  const open = useCallback((id: Id) => dispatch(getFinance(id)), [dispatch]);
  // The filter arrives as an argument instead of from the closure, so the callback keeps its
  // identity when the stored filter changes.
  const reload = useCallback((given: StoredInvoiceFilter) => dispatch(update(given)), [dispatch, update]);
  const loadMore = useCallback(
    (page: number, given: StoredInvoiceFilter) => dispatch(more(page, given)),
    [dispatch, more],
  );
  // read from the store when the end comes, not from the last drawing
  const nextPage = useCallback(() => nextPageOf(store.getState().finances[listKey]), [store, listKey]);

  // This replaces the list entirely, so FinanceList is unmounted during a reload and its own state
  // starts afresh afterwards.
  if (list.fetching) return <LoadingSpinner testID={`finances.loading.${pageKey}`} />;
  return (
    <FinanceList
      data={list.items}
      getFinance={open}
      update={reload}
      loadingMore={loadMore}
      filter={filter}
      nextPage={nextPage}
      testID={`finance_list.${pageKey}`}
    />
  );
}

/**
 * Defined outside the component, so TabView gets the same function on every render.
 */
const renderScene = (route: TabViewRoute) => <InvoicePage pageKey={route.key as PageKey} />;

/** The Finances tab: the open ("A Receber") and the paid ("Recebido") invoices. */
const Finances: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const latest = useRef(navigation);
  latest.current = navigation;

  useEffect(() => {
    const tab = latest.current;
    // Two dispatches meet here: tab.dispatch takes navigation actions, while the plain dispatch
    // below goes to the Redux store.
    tab.setParams({
      openFilter: () => tab.dispatch(goTo('FilterFinancePage')),
      openAdd: () => tab.dispatch(goTo('FinanceAdd')),
    });
    // Reading navigation through the ref leaves dispatch as the sole dependency, so setting the
    // params above does not trigger another load.
    dispatch(financeUpdate());
  }, [dispatch]);

  return (
    <View style={styles.page}>
      <TabView routes={pages} renderScene={renderScene} testID="finances" />
    </View>
  );
};

// Before the mount effect has set the params both handlers are undefined.
Finances.navigationOptions = ({ navigation }) => {
  const openFilter = navigation.getParam<(() => void) | undefined>('openFilter');
  const openAdd = navigation.getParam<(() => void) | undefined>('openAdd');
  return {
    title: 'Financeiro',
    // placed when the tab mounts
    headerRight: headerIconButtons([
      { icon: 'filter', label: 'Filtrar', onPress: openFilter, testID: 'finances.filter' },
      { icon: 'plus', label: 'Adicionar fatura', onPress: openAdd, testID: 'finances.add' },
    ]),
  };
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
});

export default Finances;
