// For the support and viability item screens' tests: the screen on the app's store and chain,
// with its record selected, and the presses and typing that settle afterwards.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeStorage } from '@platform/storage/fake';
import { goTo } from '@core/navigation/RouterActions';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { persistenceKey } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import { probePlace } from '@core/testing/probes';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { ticks } from '@core/testing/wait';
import { isOutcome } from './attendanceHarness';

export const settled = () => act(() => ticks(20));

export const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settled();
};

export const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settled();
};

export interface ItemScreenSetup {
  Screen: React.ComponentType<{ navigation: any }>;
  /** Its route, and the action that selects its record. */
  route: string;
  selectedType: string;
  record: Record<string, unknown>;
  permissions: Record<string, unknown>;
  technicians: unknown[];
}

/** The screen with `record` selected; what place 1 was handed, and its types but for outcomes. */
export async function renderItemScreen({
  Screen,
  route,
  selectedType,
  record,
  permissions,
  technicians,
}: ItemScreenSetup) {
  await fakeStorage.setItem(persistenceKey('permissions'), JSON.stringify({ items: permissions }));
  await fakeStorage.setItem(persistenceKey('experts'), JSON.stringify({ items: technicians, expertSelected: {} }));
  const dispatched: AppAction[] = [];
  const chain = buildChain();
  probePlace(chain, 1, (action) => dispatched.push(action));
  const store = createAppStore({ storage: fakeStorage, chain });
  await store.persistor.restored;
  store.dispatch({ type: selectedType, payload: record });
  store.dispatch(goTo(route));
  dispatched.length = 0;
  renderWithProviders(<Screen navigation={{ dispatch: store.dispatch } as any} />, store);
  await settled();
  const types = () => dispatched.filter((action) => !isOutcome(action)).map((action) => action.type);
  return { store, dispatched, types };
}
