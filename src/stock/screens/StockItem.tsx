/*
 * Draws a tab bar over placeholder tabs that show their titles centred. One table, keyed by route
 * key, holds the title and component of a tab; the route list is built from it and the scene
 * renderer looks the active route up in it, so bar and body cannot disagree on which tabs exist.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TabView, type TabViewRoute } from '@core/components/TabView';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { design } from '@core/values';

/** A tab that shows its own title. */
const titleTab = (title: string, testID: string) => {
  const Tab = () => (
    <View style={styles.tab} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
  // Without this the four components would share the name "Tab" in React's warnings and component
  // trees.
  Tab.displayName = testID;
  return Tab;
};

export const StockItemGeneral = titleTab('Geral', 'stock_item.general');
export const StockItemPrice = titleTab('Preço', 'stock_item.price');
export const StockItemClassification = titleTab('Classificação', 'stock_item.classification');
export const StockItemDetails = titleTab('Detalhes', 'stock_item.details');

/**
 * Key order is tab order, since Object.entries keeps the insertion order of text keys.
 */
const tabs = {
  general: { title: 'Geral', Tab: StockItemGeneral },
  price: { title: 'Preço', Tab: StockItemPrice },
  classification: { title: 'Classificação', Tab: StockItemClassification },
  details: { title: 'Detalhes', Tab: StockItemDetails },
} as const;

const routes: readonly TabViewRoute[] = Object.entries(tabs).map(([key, { title }]) => ({ key, title }));

const renderScene = (route: TabViewRoute) => {
  // The cast holds because the routes are built from the keys of `tabs`; a key from elsewhere
  // would make this destructuring throw.
  const { Tab } = tabs[route.key as keyof typeof tabs];
  return <Tab />;
};

/** A product's tabs; the router holds it, though no screen opens it yet. It reads and sends nothing. */
const StockItem: ScreenComponent = () => (
  <View style={styles.page} testID="stock_item">
    <TabView
      routes={routes}
      renderScene={renderScene}
      scrollable
      inactiveColor={design.secondFontColor}
      testID="stock_item.tabs"
    />
  </View>
);

StockItem.navigationOptions = { title: 'Estoque' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: design.colorInverseFont },
});

export default StockItem;
