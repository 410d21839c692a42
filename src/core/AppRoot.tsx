/*
 * Nests the providers around the navigator, the GPS watcher and the alert host. Importing the
 * navigator module also registers its startup hooks, before anything is drawn.
 */
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as PaperProvider } from '@lib/paper';
import { Provider } from 'react-redux';
import { AlertHost } from '@platform/alerts';
import { AppNavigator, Store } from '@core/AppNavigator';
import { GpsStatusWatcher } from '@core/components/GpsStatusWatcher';
import { theme } from '@core/theme';

/** The app itself: the store, the theme, the navigator and what lives beside it. */
export function AppRoot() {
  // The store provider must enclose `AppNavigator`, which is connected and reads `nav` from it.
  return (
    <Provider store={Store}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <AppNavigator />
          <GpsStatusWatcher />
          <AlertHost />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

export default AppRoot;
