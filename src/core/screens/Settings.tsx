/*
 * Loads the device code, the active server and the permission flags once on mount, showing a
 * spinner until they have arrived. After that the screen shows the code and the permission flags
 * from its own state, while the server list comes from the store and so follows later changes.
 * Actions on the server card first set the selected server in the store and then navigate, since
 * the form starts from that selection. The header's check mark leads on to Login once a server is
 * set.
 */
import React, { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import clipboard from '@platform/clipboard';
import permissions from '@platform/permissions';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { checkGranted } from '@core/permissions/ChecarPermissoes';
import { hasPhoneId, hasServer, settingsApi } from '@core/settings/SettingsApi';
import { selectToEditSetting } from '@core/settings/settingActions';
import type { SettingRow } from '@core/settings/settingDB';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { ActiveServerCard } from './settings/ActiveServerCard';
import { CameraSettings } from './settings/CameraSettings';
import { DeviceCodeRow } from './settings/DeviceCodeRow';
import { HeaderCheckButton, settingsHeader } from './settings/headerOptions';
import type { PermissionFlags } from './settings/PermissionPanel';
import { PermissionView } from './settings/PermissionView';
import { VersionBar } from './settings/VersionBar';

/** The form record of a server still to be typed or read. */
export const blankServer: Partial<SettingRow> = { name: '', server: '', port: '', isHttps: 'true' };

// the panel shows no write-storage dot, so that one is not checked here
async function readPermissions(): Promise<PermissionFlags> {
  // The result uses the name `photoLibrary`, while the permission panel's flags call it `photo`,
  // so the fields are mapped by hand.
  const granted = await checkGranted(['camera', 'location', 'photoLibrary']);
  return { camera: granted.camera, location: granted.location, photo: granted.photoLibrary };
}

/**
 * A component of its own, since the header is built outside the screen and a hook such as
 * `useDispatch` needs a component to run in.
 */
function CheckButton() {
  const dispatch = useDispatch();
  // The settings are read again at the press instead of taken from the screen's state, because the
  // active server may have been changed since the mount.
  const confirm = async () => {
    const settings = await settingsApi.getSettingsApi();
    // `hasServer` alone is not enough here: an empty host also ends in the alert.
    if (hasServer(settings) && settings.host) dispatch(goToWithReset('Login'));
    else alerts.alert('Configuração', 'configure um servidor corretamente');
  };
  return <HeaderCheckButton onPress={() => void confirm()} testID="settings.confirm" />;
}

interface ScreenState {
  loading: boolean;
  /**
   * Holds 'unic-code' until the real code is read, and keeps it when the device gives none.
   */
  phoneId: string;
  host?: string;
  port?: string;
  isHttps?: string;
  hasPermission: PermissionFlags;
}

/** Prepares the device: its code, the active server, the photo settings and the permissions. */
const Settings: ScreenComponent = () => {
  const dispatch = useDispatch();
  const listSetting = useSelector((state: RootState) => state.setting.listSetting);
  const [state, setState] = useState<ScreenState>({
    loading: true,
    phoneId: 'unic-code',
    hasPermission: { photo: false, location: false, camera: false },
  });

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving after the user has left sets no state.
    let mounted = true;
    (async () => {
      const settings = await settingsApi.getSettingsApi();
      if (!hasPhoneId(settings)) alerts.alert('Erro', 'Não foi possível ler o código único deste aparelho.');
      const hasPermission = await readPermissions();
      if (!mounted) return;
      // One single update ends the loading state and fills in the data, so the page is never drawn
      // half loaded. The server fields are left out altogether when no server is configured.
      setState({
        loading: false,
        phoneId: hasPhoneId(settings) ? settings.phoneId : 'unic-code',
        ...(hasServer(settings) ? { host: settings.host, port: settings.port, isHttps: settings.isHttps } : {}),
        hasPermission,
      });
    })();
    // the answer is not needed here; the background location service reads it later
    void permissions.request(Platform.OS === 'ios' ? 'location' : 'backgroundLocation');
    return () => {
      mounted = false;
    };
  }, []);

  const copyCode = async () => {
    const code = state.phoneId;
    try {
      await clipboard.setString(code);
    } catch {
      // A failed copy ends here; the success alert below must not follow it.
      alerts.alert('Erro', 'Não foi possível copiar o código único.');
      return;
    }
    // some browsers copy but do not let the page read the clipboard back
    const copied = await clipboard.getString().catch(() => '');
    // An unreadable clipboard gives '' above, and the `||` then shows the code that was just
    // copied.
    alerts.alert('Codigo único Copiado', copied || code, [{ text: 'OK' }]);
  };

  if (state.loading) {
    return (
      <View style={styles.loading} testID="settings.loading">
        <LoadingSpinner />
        <VersionBar />
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="settings">
      <DeviceCodeRow phoneId={state.phoneId} onCopy={() => void copyCode()} />
      <ActiveServerCard
        list={listSetting}
        onAdd={() => {
          // Clears any earlier selection before the scan. `initialServerForm` lets a selected
          // server with a name win over the scanned values, so a leftover one would turn an
          // addition into an edit.
          dispatch(selectToEditSetting(blankServer));
          dispatch(goTo('SettingQR'));
        }}
        onChoose={() => dispatch(goTo('SettingList'))}
        onEdit={(row) => {
          // Selected before navigating, because the form takes its first values from the store as
          // it opens.
          dispatch(selectToEditSetting(row));
          dispatch(goTo('SettingEdit'));
        }}
      />
      <CameraSettings />
      <View style={styles.grow} />
      <PermissionView hasPermission={state.hasPermission} />
    </ScrollView>
  );
};

Settings.navigationOptions = { ...settingsHeader('Configurações'), headerRight: () => <CheckButton /> };

/**
 * The empty `grow` view takes up the spare height and so pushes the permission section to the
 * bottom when the content is shorter than the screen.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: design.neutraColor },
  page: { flex: 1, backgroundColor: design.neutraColor },
  content: { flexGrow: 1 },
  grow: { flexGrow: 1 },
});

export default Settings;
