import React, { createElement, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { lazyComponent, type LazyComponent } from '@core/lazy/lazyComponent';
import { design } from '@core/values';
import {
  filledTabSlots,
  subscribeTabSlots,
  tabSlotLoader,
  type TabSlotLoader,
  type TabSlotName,
  type TabSlotProps,
} from './tabSlots';

/** One lazy tab per loader, made once: the same component at every draw. */
const lazyTabs = new WeakMap<TabSlotLoader, LazyComponent<TabSlotProps>>();

/** The tab in a slot, null while nobody has filled it. */
function lazyTabOf(slot: TabSlotName): LazyComponent<TabSlotProps> | null {
  const loader = tabSlotLoader(slot);
  if (!loader) return null;
  let tab = lazyTabs.get(loader);
  if (!tab) {
    tab = lazyComponent(loader, { what: 'esta aba', fallback: <LoadingSpinner testID="slot_tab.loading" /> });
    lazyTabs.set(loader, tab);
  }
  return tab;
}

/** The code of every filled slot's tab, to fetch ahead for hosts opened offline. */
export const slotTabModules = () => filledTabSlots().map((slot) => lazyTabOf(slot)!.module);

/** A tab not available yet in this version. */
export function TabNotAvailable({ testID }: { testID: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.text}>Esta aba ainda não está disponível nesta versão.</Text>
    </View>
  );
}

export interface SlotTabProps extends TabSlotProps {
  slot: TabSlotName;
}

/** Draws the tab another area put in `slot`, or says it is not available yet. */
export function SlotTab({ slot, navigation }: SlotTabProps) {
  // a slot filled after the host was drawn shows its tab at once
  const Tab = useSyncExternalStore(subscribeTabSlots, () => lazyTabOf(slot));
  if (!Tab) return <TabNotAvailable testID={`slot_tab.${slot}.not_available`} />;
  return createElement(Tab, { navigation });
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: design.invertPrimaryColor,
  },
  text: { color: design.colorInverseFont, fontSize: 16, textAlign: 'center' },
});
