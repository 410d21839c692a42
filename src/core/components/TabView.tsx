import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';

export interface TabViewRoute {
  key: string;
  title: string;
}

export interface TabViewProps {
  routes: readonly TabViewRoute[];
  /** Draws the body of a tab; called the first time the tab is shown, and at each draw after. */
  renderScene: (route: TabViewRoute) => ReactNode;
  /** The tab selected at start (the first by default). */
  initialIndex?: number;
  /** Told of every change of tab. */
  onIndexChange?: (index: number) => void;
  /** The bar's colour; the primary colour by default. */
  barColor?: string;
  /** A bar that scrolls sideways, each title as wide as it needs, for more tabs than fit. */
  scrollable?: boolean;
  testID?: string;
}

/**
 * Tabs under a bar of their titles. A tab's body is built the first time it is shown and kept
 * afterwards, hidden while another tab is selected, so that coming back to it finds it as it was.
 */
export function TabView({
  routes,
  renderScene,
  initialIndex = 0,
  onIndexChange,
  barColor = design.primaryColor,
  scrollable = false,
  testID = 'tab_view',
}: TabViewProps) {
  const [index, setIndex] = useState(initialIndex);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set([routes[initialIndex]?.key]));
  const select = (next: number) => {
    const key = routes[next]?.key;
    if (key === undefined) return;
    setIndex(next);
    if (!built.has(key)) setBuilt(new Set([...built, key]));
    onIndexChange?.(next);
  };

  const tabs = routes.map((route, i) => (
    <Pressable
      key={route.key}
      style={scrollable ? styles.scrollingTab : styles.tab}
      onPress={() => select(i)}
      role="tab"
      aria-selected={i === index}
      testID={`${testID}.tab.${route.key}`}
    >
      <Text style={[styles.title, i !== index && styles.unselected]}>{route.title}</Text>
      <View style={[styles.indicator, i === index && styles.selectedIndicator]} />
    </Pressable>
  ));

  return (
    <View style={styles.container} testID={testID}>
      {scrollable ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.scrollingBar, { backgroundColor: barColor }]}
          testID={`${testID}.bar`}
        >
          <View style={styles.bar} role="tablist">
            {tabs}
          </View>
        </ScrollView>
      ) : (
        <View style={[styles.bar, { backgroundColor: barColor }]} role="tablist" testID={`${testID}.bar`}>
          {tabs}
        </View>
      )}
      {routes.map((route, i) =>
        built.has(route.key) ? (
          <View
            key={route.key}
            style={[styles.scene, i !== index && styles.hidden]}
            aria-hidden={i !== index}
            testID={`${testID}.scene.${route.key}`}
          >
            {renderScene(route)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { flexDirection: 'row', elevation: 4 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 14 },
  scrollingBar: { flexGrow: 0, elevation: 4 },
  scrollingTab: { alignItems: 'center', justifyContent: 'center', paddingTop: 14, paddingHorizontal: 18 },
  title: { color: design.colorFont, fontSize: 14, fontWeight: 'bold', marginBottom: 12 },
  unselected: { opacity: 0.7 },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  selectedIndicator: { backgroundColor: design.colorFont },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});

export default TabView;
