// The tabs one area draws inside another area's screen. The host draws a slot by its name
// (`SlotTab`); the guest fills the slot at start-up, from its index.ts, with a loader of its tab:
//
//     fillTabSlots({ clientInvoices: () => import('./screens/ClientInvoices').then((tab) => tab.default) });
//
// so neither imports the other, and the tab's code comes in its own web chunk the first time it
// is shown. A slot nobody has filled shows that the tab is not available yet.
import type { ComponentType } from 'react';
import type { ScreenNavigation } from '@core/navigation/screenTypes';

/** The slots: the client screen's, the support screen's and the technical-data screen's guest tabs. */
export type TabSlotName =
  'clientLending' | 'clientInvoices' | 'clientContracts' | 'supportLending' | 'supportContracts' | 'serviceLending';

/** What a host hands the tab in a slot: the host screen's navigation. */
export interface TabSlotProps {
  navigation: ScreenNavigation;
}

export type TabSlotComponent = ComponentType<TabSlotProps>;
export type TabSlotLoader = () => Promise<TabSlotComponent>;
export type TabSlotLoaders = Partial<Record<TabSlotName, TabSlotLoader>>;

const loaders = new Map<TabSlotName, TabSlotLoader>();
const listeners = new Set<() => void>();

/** Fills slots with their tabs' loaders; a slot filled again takes the newer loader. */
export function fillTabSlots(slots: TabSlotLoaders): void {
  for (const [name, loader] of Object.entries(slots) as [TabSlotName, TabSlotLoader | undefined][]) {
    if (loader) loaders.set(name, loader);
    else loaders.delete(name);
  }
  for (const listener of listeners) listener();
}

/** The slots filled so far. */
export const filledTabSlots = (): TabSlotName[] => [...loaders.keys()];

/** The loader in a slot; undefined while nobody has filled it. */
export const tabSlotLoader = (name: TabSlotName): TabSlotLoader | undefined => loaders.get(name);

/** Told of every fill, for hosts drawn before their guests filled their slots. */
export function subscribeTabSlots(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
