/*
 * Loads the supports and the client list when the tab mounts, clears them through one action when
 * it unmounts, and leaves the drawing to AttendanceTabs. The lists table tells that component how
 * to reload and page each tab, and listOf and filterOf tell it where the state lies. The client
 * request depends on the stored city, so it goes out after an asynchronous read, later than the
 * two dispatches for supports.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import storage from '@platform/storage';
import { useConnected } from '@core/components/useConnected';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { typeSettings } from '@core/settings/typeSettings';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { getAllClients } from '@clients';
import { AttendanceTabs } from '@shared/attendance/list/AttendanceTabs';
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

/** What each tab lists and how it reloads and pages. */
const lists = {
  open: {
    key: 'supportOpen',
    update: () => supportsUpdateOpen(),
    more: (page: number, filter: unknown) => getMoreSupportOpen(page, filter),
  },
  close: {
    key: 'supportClose',
    update: () => supportsUpdateClose(),
    more: (page: number, filter: unknown) => getMoreSupportClose(page, filter),
  },
};
/**
 * The cast relies on the keys in lists, "supportOpen" and "supportClose", being the names of the
 * slice's fields.
 */
const listOf = (state: RootState, key: string) => state.supports[key as 'supportOpen' | 'supportClose'];
const filterOf = (state: RootState) => state.supportFilter.filters;
const open = (id: unknown) => getSupport(id as number);

/** The chosen city as stored ("-1" for every city); nothing when it cannot be read. */
async function storedCity(): Promise<string | null | undefined> {
  try {
    return await storage.getItem(typeSettings.configIdCity);
  } catch {
    // Kept apart from null, which askClients still passes on as a city; only undefined holds the
    // request back.
    return undefined;
  }
}

/** The Supports tab: the open and the closed supports, a filter and a new support from the header. */
const Supports: ScreenComponent = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const connected = useConnected();
  // A ref, because remembering the loss of connection must not cause a render.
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
    // The cleanup runs on unmounting, since both dependencies normally stay the same.
    return () => {
      dispatch(clearAllClientsSupports());
    };
  }, [askClients, dispatch]);

  // a client list that failed offline is asked again when the connection returns
  useEffect(() => {
    if (connected === false) wasOffline.current = true;
    // A connection state that is neither true nor false, such as one not known yet, neither marks
    // the screen offline nor triggers a request.
    if (connected !== true || !wasOffline.current) return;
    // Reset before the check below, so one return of the connection asks at most once.
    wasOffline.current = false;
    // The flag is read from the store at this moment and not selected, so a change of it does not
    // run the effect.
    if (store.getState().clients.allClientsFetching) askClients();
  }, [connected, askClients, store]);

  return <AttendanceTabs testID="supports" lists={lists} listOf={listOf} filterOf={filterOf} open={open} />;
};

Supports.navigationOptions = {
  title: 'Suporte',
  headerStyle: { backgroundColor: design.primaryColor },
  headerTintColor: design.invertPrimaryColor,
  headerRight: () => <SupportsHeader />,
};

export default Supports;
