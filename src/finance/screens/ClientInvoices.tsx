// The client screen's "Faturas" tab: the open invoices of the client the screen was opened with.
// They load into the open list the Finances tab shows too, so the tab draws that list only while
// it holds this tab's own load; any other content is another list's rows and is never shown here.
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { isProvided } from '@core/http/formFields';
import type { Id } from '@core/http/replies';
import { fieldOf } from '@core/isRecord';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { financeUpdateOpen, getFinance, getMoreFinanceOpen } from '@finance/actions/financeActions';
import { InvoiceListItem } from '@finance/components/InvoiceListItem';
import { nextPageOf } from '@finance/reducers/finances';
import type { InvoiceFilter, InvoiceRecord } from '@finance/types/invoiceRecords';

export const NO_RIGHT = 'Você não tem permissão para visualizar.';
export const NOT_LOADED =
  'Não foi possível carregar as faturas do cliente. Verifique a conexão e abra o cliente novamente.';

type Outcome = 'loading' | 'loaded' | 'failed';

/** The tab's load: its number (`meta.load`), the client filter it pages with, and how it ended. */
interface ClientLoad {
  load: number | null;
  filter: InvoiceFilter;
  outcome: Outcome;
}

const refused = (reply: unknown) => fieldOf(reply, 'status') === false;

/**
 * Asks, before the tab is first drawn, for the first page of the selected client's open invoices.
 * Loaded means the reply was no refusal and the list took it: the promise stage reduces the
 * outcome before this tab's own handler of the same request runs.
 */
function useClientLoad(): ClientLoad {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [own, setOwn] = useState<ClientLoad>({ load: null, filter: {}, outcome: 'loading' });

  useLayoutEffect(() => {
    const id = store.getState().clients.clientSelected?.[0]?.id;
    // without a client the filter would ask for everyone's invoices
    if (!isProvided(id)) {
      setOwn({ load: null, filter: {}, outcome: 'failed' });
      return undefined;
    }
    const filter: InvoiceFilter = { client: { id: id as Id } };
    const action = financeUpdateOpen(filter);
    const load = action.meta?.load as number;
    let mounted = true;
    const settle = (outcome: Outcome) => mounted && setOwn({ load, filter, outcome });
    setOwn({ load, filter, outcome: 'loading' });
    dispatch(action);
    action.payload.then(
      (reply) => {
        const list = store.getState().finances.financeOpen;
        const taken = list.latestReload === load && list.fetched && !list.fetching;
        settle(taken && !refused(reply) ? 'loaded' : 'failed');
      },
      () => settle('failed'),
    );
    return () => {
      mounted = false;
    };
  }, [dispatch, store]);

  return own;
}

const keyOf = (invoice: InvoiceRecord) => String(invoice.id);
const Separator = () => <View style={styles.separator} />;

function ClientInvoiceList() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { load, filter, outcome } = useClientLoad();
  const list = useSelector((state: RootState) => state.finances.financeOpen);
  const open = useCallback((id: Id) => dispatch(getFinance(id)), [dispatch]);
  const renderItem = useCallback<ListRenderItem<InvoiceRecord>>(
    ({ item }) => <InvoiceListItem finance={item} onOpen={open} />,
    [open],
  );
  // read from the store when the end comes: two end events in one load ask once
  const onEndReached = useCallback(() => {
    const current = store.getState().finances.financeOpen;
    if (current.latestReload !== load) return;
    const page = nextPageOf(current);
    if (page !== null) dispatch(getMoreFinanceOpen(page, filter));
  }, [store, dispatch, load, filter]);

  if (outcome === 'loading') return <LoadingSpinner testID="client_invoices.loading" />;
  // a reload asked since (the Finances tab's, a city's) has taken the list over
  if (outcome === 'failed' || list.latestReload !== load) {
    return (
      <View style={styles.message} testID="client_invoices.failed">
        <Text style={styles.messageText}>{NOT_LOADED}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={list.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={list.items.length > 0 ? Separator : null}
      onEndReached={onEndReached}
      style={styles.list}
      testID="client_invoices.list"
    />
  );
}

/** The "Faturas" tab of the client screen; without `listarFaturas` only the refusal, and no request. */
export function ClientInvoices() {
  const allowed = useSelector((state: RootState) => !!state.permissions.items?.listarFaturas);
  if (!allowed) {
    return (
      <View style={styles.message} testID="client_invoices.refused">
        <Text style={styles.messageText}>{NO_RIGHT}</Text>
      </View>
    );
  }
  return <ClientInvoiceList />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: design.neutraColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: design.secondFontColor },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { color: design.colorInverseFont, fontSize: 16, textAlign: 'center' },
});

export default ClientInvoices;
