import React, { type ReactElement } from 'react';
import { render, renderAsync } from '@testing-library/react-native';
import { Provider as PaperProvider } from '@lib/paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { theme } from '@core/theme';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function withProviders(element: ReactElement, store?: Store<any, any>) {
  const tree = (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>{element}</PaperProvider>
    </SafeAreaProvider>
  );
  return store ? <Provider store={store}>{tree}</Provider> : tree;
}

/** Renders an element as the app root would: store, safe area and the UI kit's theme. */
export function renderWithProviders(element: ReactElement, store?: Store<any, any>) {
  return render(withProviders(element, store));
}

/** The same, letting what the first draw starts (icon fonts, lazy parts) settle inside `act`. */
export function renderWithProvidersAsync(element: ReactElement, store?: Store<any, any>) {
  return renderAsync(withProviders(element, store));
}
