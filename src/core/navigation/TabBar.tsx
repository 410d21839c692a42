/*
 * Draws one equal-width button per entry of `tabs` and reports a press by route name. It holds no
 * state: the lit tab follows `activeIndex`, so a press shows only once the caller passes a new
 * index.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';
import type { TabSpec } from './tabs';
import { MaterialCommunityIcons, MaterialIcons } from '@core/icons';

export interface TabBarProps {
  tabs: readonly TabSpec[];
  /**
   * A position in `tabs`, while the tab screen takes it from the navigation state's routes, so
   * both lists must keep the same order or the wrong tab is lit.
   */
  activeIndex: number;
  /**
   * Called for the active tab too; the bar does not filter repeats.
   */
  onTabPress(routeName: string): void;
}

const ICON_SIZE = 20;

/** The bottom tab bar: icon over label, the active tab lit with an indicator. */
export function TabBar({ tabs, activeIndex, onTabPress }: TabBarProps) {
  return (
    <View style={styles.bar} testID="tabbar">
      {tabs.map((tab, index) => {
        const active = index === activeIndex;
        // Any set other than MaterialIcons is drawn from the community icons.
        const Icon = tab.iconSet === 'MaterialIcons' ? MaterialIcons : MaterialCommunityIcons;
        return (
          <Pressable
            key={tab.routeName}
            testID={`tabbar.${tab.routeName}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onTabPress(tab.routeName)}
            style={[styles.tab, active && styles.activeTab]}
          >
            {active ? <View style={styles.indicator} /> : null}
            <Icon name={tab.icon as any} size={ICON_SIZE} color="white" />
            <Text style={styles.label} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: design.primaryColor },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  activeTab: { backgroundColor: design.colorButton },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, height: 2, backgroundColor: design.opacPrimaryColor },
  label: { color: design.opacPrimaryColor, fontSize: 10, marginTop: 2 },
});
