/*
 * Shows the client held first in the store's selection, asks for its services and draws its tabs
 * from the clientTabs table. That table supplies both the tab titles and the function that draws
 * each tab, joined by key. While the clients state is fetching, a spinner takes the place of the
 * tabs. The status modal is controlled from here, and the tabs receive only a callback to open it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { TabView, type TabViewRoute } from '@core/components/TabView';
import { isProvided } from '@core/http/formFields';
import type { Id } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { getServicesFromClient } from '@clients/actions/clientActions';
import { ClientStatusModal } from './clientItem/ClientStatusModal';
import { clientTabs } from './clientItem/clientTabs';

/**
 * Built once for the module, so TabView gets the same array on each render.
 */
const routes: readonly TabViewRoute[] = clientTabs.map(({ key, title }) => ({ key, title }));

/** The open client in seven tabs, and the modal that changes its status. */
const ClientItem: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const id = useSelector((state: RootState) => state.clients.clientSelected?.[0]?.id);
  const clientId = isProvided(id) ? (id as Id) : undefined;
  const fetching = useSelector((state: RootState) => state.clients.fetching);
  // kept while the spinner replaces the tabs, so the tab shown before comes back after
  const [tabIndex, setTabIndex] = useState(0);
  const [statusOpen, setStatusOpen] = useState(false);
  // The functional update needs no dependency, so this callback keeps its identity and renderScene
  // changes only with navigation.
  const changeStatus = useCallback(() => setStatusOpen((open) => !open), []);
  const closeStatus = useCallback(() => setStatusOpen(false), []);

  // Runs on mount and again when another client id is selected. With no id yet, nothing is asked
  // until one arrives.
  useEffect(() => {
    if (clientId !== undefined) dispatch(getServicesFromClient(clientId));
  }, [dispatch, clientId]);

  const renderScene = useCallback(
    (route: TabViewRoute) => clientTabs.find((tab) => tab.key === route.key)?.render({ navigation, changeStatus }),
    [navigation, changeStatus],
  );

  // The modal sits outside the fetching branch, so it stays mounted when the spinner replaces the
  // tabs.
  return (
    <View style={styles.page} testID="client_item">
      {fetching ? (
        <LoadingSpinner testID="client_item.loading" />
      ) : (
        <TabView
          routes={routes}
          renderScene={renderScene}
          initialIndex={tabIndex}
          onIndexChange={setTabIndex}
          scrollable
          testID="client_item.tabs"
        />
      )}
      <ClientStatusModal visible={statusOpen} clientId={clientId} onClose={closeStatus} />
    </View>
  );
};

ClientItem.navigationOptions = {
  title: 'Cliente',
  headerStyle: { backgroundColor: design.primaryColor },
  headerTintColor: design.invertPrimaryColor,
  headerTitleStyle: { fontWeight: 'bold', color: design.invertPrimaryColor },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
});

export default ClientItem;
