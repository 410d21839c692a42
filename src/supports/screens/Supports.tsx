import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import storage from '@platform/storage';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { TabView, type TabViewRoute } from '@core/components/TabView';
import { useConnected } from '@core/components/useConnected';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { typeSettings } from '@core/settings/typeSettings';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { getAllClients } from '@clients';
import { AttendanceList } from '@shared/attendance/list/AttendanceList';
import {
  clearAllClientsSupports,
  getAllSupports,
  getMoreSupportClose,
  getMoreSupportOpen,
  getSupport,
  supportsUpdate,
  supportsUpdateClose,
  supportsUpdateOpen,
} from '@supports/actions/supportsActions';
import { SupportsHeader } from './supportList/SupportsHeader';

const routes: readonly TabViewRoute[] = [
  { key: '1', title: 'Aberto' },
  { key: '2', title: 'Fechado' },
];

/** What each tab lists and how it reloads and pages. */
const lists = {
  '1': { key: 'supportOpen', update: supportsUpdateOpen, more: getMoreSupportOpen },
  '2': { key: 'supportClose', update: supportsUpdateClose, more: getMoreSupportClose },
} as const;

/** One of the two lists: the spinner while its first page loads, then the cards. */
function SupportListTab({ tab }: { tab: keyof typeof lists }) {
  const dispatch = useDispatch();
  const { key, update, more } = lists[tab];
  const list = useSelector((state: RootState) => state.supports[key]);
  const filter = useSelector((state: RootState) => state.supportFilter.filters);
  const onUpdate = useCallback(() => dispatch(update()), [dispatch, update]);
  const onMore = useCallback((page: number, inForce: unknown) => dispatch(more(page, inForce)), [dispatch, more]);
  const onOpen = useCallback((id: unknown) => dispatch(getSupport(id as number)), [dispatch]);
  if (list?.fetching) return <LoadingSpinner testID={`supports.loading_${key}`} />;
  return (
    <AttendanceList
      data={list}
      filter={filter}
      getAttendance={onOpen}
      update={onUpdate}
      loadingMore={onMore}
      testID={`supports.${key}`}
    />
  );
}

/** The chosen city as stored ("-1" for every city); nothing when it cannot be read. */
async function storedCity(): Promise<string | null | undefined> {
  try {
    return await storage.getItem(typeSettings.configIdCity);
  } catch {
    return undefined;
  }
}

/** The Supports tab: the open and the closed supports, a filter and a new support from the header. */
const Supports: ScreenComponent = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const connected = useConnected();
  const wasOffline = useRef(false);

  const askClients = useCallback(() => {
    void storedCity().then((city) => {
      if (city !== undefined) dispatch(getAllClients(city));
    });
  }, [dispatch]);

  useEffect(() => {
    askClients();
    dispatch(supportsUpdate());
    dispatch(getAllSupports());
    return () => {
      dispatch(clearAllClientsSupports());
    };
  }, [askClients, dispatch]);

  // a client list that failed offline is asked again when the connection returns
  useEffect(() => {
    if (connected === false) wasOffline.current = true;
    if (connected !== true || !wasOffline.current) return;
    wasOffline.current = false;
    if (store.getState().clients.allClientsFetching) askClients();
  }, [connected, askClients, store]);

  const renderScene = useCallback(
    (route: TabViewRoute) => <SupportListTab tab={route.key as keyof typeof lists} />,
    [],
  );
  return (
    <View style={styles.page} testID="supports">
      <TabView
        routes={routes}
        renderScene={renderScene}
        barColor={design.primaryColor}
        inactiveColor={design.secondFontColor}
        testID="supports.tabs"
      />
    </View>
  );
};

Supports.navigationOptions = {
  title: 'Suporte',
  headerStyle: { backgroundColor: design.primaryColor },
  headerTintColor: design.invertPrimaryColor,
  headerRight: () => <SupportsHeader />,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
});

export default Supports;
