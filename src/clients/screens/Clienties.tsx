/*
 * Lists clients from the store and asks for more as the end of the list is reached. The first
 * load, refreshes and further pages are all dispatched actions whose results come back through the
 * selectors. The callbacks read the store at the moment they run, not the values of the last
 * render, because the list can change while the connection check is awaited. Pressing a client
 * requests it and opens its screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import type { ServerRecord } from '@core/http/replies';
import { connectedOr } from '@core/middlewares/connection';
import { goTo } from '@core/navigation/RouterActions';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { clientsUpdate, getClient, loadingMore } from '@clients/actions/clientActions';
import { HeaderIconButton } from '@core/components/HeaderIconButton';
import type { ClientFilter } from '@clients/requests/clientRequests';
import { ClientList } from './clientList/ClientList';
import { nextPage } from './clientList/paging';

const clientsOf = (state: RootState) => state.clients;

/** The Clients tab: the clients page after page, pull to refresh, a tap opens one. */
const Clienties: ScreenComponent = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const fetching = useSelector((state: RootState) => clientsOf(state).fetching);
  const clients = useSelector((state: RootState) => clientsOf(state).items);
  const statuses = useSelector((state: RootState) => clientsOf(state).status);
  const isLoadingMore = useSelector((state: RootState) => clientsOf(state).isLoadingMore);
  // how many clients were listed when the end was reached offline; the line goes with that list
  const [offlineAt, setOfflineAt] = useState<number | null>(null);
  // Covers the time of the connection check, when isLoadingMore is not yet set in the store. It is
  // a ref because a state change would only be seen after the next render, too late for a second
  // call arriving at once.
  const asking = useRef(false);

  // the first page, whatever filter is stored; refreshes and further pages use the filter
  useEffect(() => {
    dispatch(clientsUpdate());
  }, [dispatch]);

  const onEndReached = useCallback(async () => {
    const listed = () => clientsOf(store.getState());
    // A null page means there is nothing further to load for that many items.
    if (asking.current || listed().isLoadingMore || nextPage(listed().items.length) === null) return;
    asking.current = true;
    try {
      const connected = await connectedOr(true);
      // the list may have changed while the check ran
      const { items, isLoadingMore: loading, filterParams } = listed();
      // Worked out again from the fresh list: a refresh during the check may have shortened it,
      // and the earlier answer would then ask for the wrong page.
      const page = nextPage(items.length);
      if (page === null || loading) return;
      if (!connected) {
        // Storing the length ties the notice to this list. If 40 clients were listed, it shows
        // while the length is 40 and goes once a refresh or a further page changes it.
        setOfflineAt(items.length);
        return;
      }
      setOfflineAt(null);
      dispatch(loadingMore(page, filterParams as ClientFilter));
    } finally {
      // Released on each way out, early returns and errors included; otherwise one failed check
      // would stop further pages from loading.
      asking.current = false;
    }
  }, [dispatch, store]);

  const onRefresh = useCallback(() => {
    dispatch(clientsUpdate(null, clientsOf(store.getState()).filterParams as ClientFilter));
  }, [dispatch, store]);

  const onPressClient = useCallback(
    (client: ServerRecord) => {
      // The request is not awaited: the screen opens straight away and shows its own spinner while
      // the clients state is fetching.
      dispatch(getClient(client.id));
      dispatch(goTo('ClientItem'));
    },
    [dispatch],
  );

  return (
    <View style={styles.page} testID="clients">
      {fetching ? (
        <LoadingSpinner testID="clients.loading" />
      ) : (
        <ClientList
          clients={clients}
          statuses={statuses}
          isLoadingMore={isLoadingMore}
          offlineAtEnd={offlineAt !== null && offlineAt === clients.length}
          onEndReached={onEndReached}
          onRefresh={onRefresh}
          onPressClient={onPressClient}
        />
      )}
    </View>
  );
};

Clienties.navigationOptions = ({ navigation }) => ({
  title: 'Clientes',
  headerRight: () => (
    <HeaderIconButton
      icon="filter"
      label="Filtrar clientes"
      onPress={() => navigation.dispatch(goTo('FilterClientPage'))}
      testID="clients.filter_button"
    />
  ),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
});

export default Clienties;
