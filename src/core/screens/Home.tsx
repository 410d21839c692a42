/*
 * Shows the city choice and the menu, and on mounting runs the app's start-up work in one fixed
 * sequence. That sequence announces the stored city, sets up push messages, loads the first data
 * and ends with the device permission check, which may open the modal. Subscriptions made on the
 * way are collected and released on unmounting. The city name shown is read from storage after
 * every draw, while a choice in the dropdown goes through `changeCity` and then the reloads that
 * depend on it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import connectivity from '@platform/connectivity';
import push from '@platform/push';
import storage from '@platform/storage';
import { changeCity, cityReloads } from '@core/actions/citiesActions';
import { PermissionModal } from '@core/components/PermissionModal';
import { notification, setting } from '@core/http/apiClient';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { anyMissing, ChecarPermissoes, noPermissions, type PermissionResult } from '@core/permissions/ChecarPermissoes';
import { allCitiesEntry, type CityRecord } from '@core/reducers/cities';
import { settingsFields } from '@core/settings/SettingsApi';
import { typeSettings } from '@core/settings/typeSettings';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction } from '@core/store/types';
import { design, texts } from '@core/values';
import { profileUser } from '@planning';
import { getAnexoTerm, getGraphicSupport } from '@supports';
import { getAnexoViabilityTerm } from '@viabilities';
import { CityDropdown } from './home/CityDropdown';
import { HomeMenu } from './home/HomeMenu';
import { listenForegroundMessages, registerPushToken, type KeepSubscription } from './home/pushMessages';

/** Waits this long after mounting before asking for the missing device permissions. */
export const PERMISSION_MODAL_DELAY = 3000;

/** Sends the offline queues (the sync engine answers it). */
const syncAll = (): AppAction => ({ type: 'SYNC_ALL_OFFLINE' });

/** The first tab: the city choice above the Home menu, and the device permission modal. */
const Home: ScreenComponent = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // redraws only when the city list or the navigation changes
  const cities = useSelector((state: RootState) => state.cities.items);
  // The result is not used: the subscription alone causes a redraw on navigation, and that makes
  // the effect below read the city name again.
  useSelector((state: RootState) => state.nav);
  const [cityName, setCityName] = useState<string>(allCitiesEntry.cidade);
  const [modalVisible, setModalVisible] = useState(false);
  const [permissionResult, setPermissionResult] = useState<PermissionResult>(noPermissions);

  // every draw shows the name kept in storage
  useEffect(() => {
    // Belongs to one draw: the next draw clears it, so a slow earlier read cannot overwrite a
    // newer name. Running after every draw does not loop, because setting an unchanged name causes
    // no further effect run.
    let current = true;
    storage
      .getItem(typeSettings.configNameCity)
      .then((name) => current && setCityName(name ?? ''))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  });

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscriptions: (() => void)[] = [];
    // Registrations finish asynchronously. One that completes after unmounting is released at
    // once, since the cleanup has already emptied the list and would never reach it.
    const keep: KeepSubscription = (unsubscribe) => {
      if (mounted) subscriptions.push(unsubscribe);
      else unsubscribe();
    };

    // The steps run in order, and a failure in one without its own catch, such as reading the
    // settings, quietly ends the rest, the permission modal included.
    (async () => {
      const { idCity, nameCity } = settingsFields(await setting());
      if (!mounted) return;
      // nothing stored keeps "-1" and "Todas as Cidades"
      dispatch(changeCity({ id: idCity, cidade: nameCity }));
      dispatch(getGraphicSupport());

      if (push.available) {
        // Each push step has its own catch, so a refused registration stops neither the listeners
        // nor the loading that follows.
        await registerPushToken((token) => notification(token), keep).catch(() => undefined);
        await listenForegroundMessages(keep).catch(() => undefined);
      }
      // The awaits above leave time for the screen to go, so the flag is checked again before more
      // is dispatched or subscribed.
      if (!mounted) return;
      if (Platform.OS === 'ios') {
        keep(connectivity.addListener((connected) => connected && dispatch(syncAll())));
      }

      dispatch(getAnexoTerm());
      dispatch(getAnexoViabilityTerm());
      dispatch(profileUser());

      const result = await ChecarPermissoes();
      if (!mounted) return;
      setPermissionResult(result);
      // The 3000 ms count from the end of the permission check, not from mounting; with nothing
      // missing no timer is set and the modal stays closed.
      if (anyMissing(result)) timer = setTimeout(() => mounted && setModalVisible(true), PERMISSION_MODAL_DELAY);
    })().catch(() => undefined);

    // The flag falls first, so that whatever still finishes later sees an unmounted screen.
    // `splice(0)` empties the list while handing over its entries, so each is released once.
    return () => {
      mounted = false;
      if (timer) clearTimeout(timer);
      subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
    };
  }, [dispatch]);

  // Permissions are read from the store at the moment of the choice rather than selected, so they
  // are current and a change in them does not redraw the screen.
  const chooseCity = useCallback(
    (city: CityRecord) => {
      dispatch(changeCity(city));
      // the reloads read the city keys that changeCity has just written
      cityReloads(city, store.getState().permissions?.items).forEach((reload) => dispatch(reload()));
    },
    [dispatch, store],
  );

  const closeModal = useCallback(() => setModalVisible(false), []);

  return (
    <>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="home">
        <CityDropdown cities={cities} citySelected={cityName} selectedCity={chooseCity} />
        <HomeMenu />
      </ScrollView>
      <PermissionModal isVisible={modalVisible} close={closeModal} data={permissionResult} />
    </>
  );
};

Home.navigationOptions = { title: texts.company };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
  content: { paddingBottom: 16 },
});

export default Home;
