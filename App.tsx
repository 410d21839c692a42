import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { AlertHost } from '@platform/alerts';
import { AppNavigator, Store } from '@core/AppNavigator';
import { GpsStatusWatcher } from '@core/components/GpsStatusWatcher';
import { installGlobalErrorHandler } from '@core/errorReporting';
import { theme } from '@core/theme';

installGlobalErrorHandler();

/** The app root: the store, the theme, the navigator and what lives beside it. */
export default function App() {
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
