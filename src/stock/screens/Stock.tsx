import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { HeaderIconButton } from '@core/components/HeaderIconButton';
import { TabView, type TabViewRoute } from '@core/components/TabView';
import { goTo } from '@core/navigation/RouterActions';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { design } from '@core/values';
import { getInventaryMoviment } from '@stock/actions/inventoryMovementActions';
import { getProducts } from '@stock/actions/stockActions';
import { FloatingButton } from '@stock/components/FloatingButton';
import { MovimentationList } from './stock/MovimentationList';
import { StockList } from './stock/StockList';

const routes: readonly TabViewRoute[] = [
  { key: 'current', title: 'Atual' },
  { key: 'movements', title: 'Movimentação' },
];

const renderScene = (route: TabViewRoute) => (route.key === 'current' ? <StockList /> : <MovimentationList />);

/** The header's button to the movement filter; without an action (before the screen mounts) it is not drawn. */
export function StockFilterButton({ action }: { action?: () => void }) {
  if (!action) return null;
  return <HeaderIconButton icon="filter" label="Filtrar movimentação" onPress={action} testID="stock.filter" />;
}

/** The operator's stock ("Atual") and its movements ("Movimentação"), with a new movement at hand. */
const Stock: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const latest = useRef(navigation);
  latest.current = navigation;

  useEffect(() => {
    const screen = latest.current;
    screen.setParams({ openFilter: () => screen.dispatch(goTo('MovimentationFilter')) });
    dispatch(getProducts());
    // unfiltered whatever filter is stored: only the filter screen narrows the history
    dispatch(getInventaryMoviment());
  }, [dispatch]);

  return (
    <View style={styles.page} testID="stock">
      <TabView
        routes={routes}
        renderScene={renderScene}
        barColor={design.primaryColor}
        inactiveColor={design.secondFontColor}
        testID="stock.tabs"
      />
      <FloatingButton
        icon="add"
        label="Nova movimentação"
        onPress={() => dispatch(goTo('Movimentation'))}
        testID="stock.add"
      />
    </View>
  );
};

Stock.navigationOptions = ({ navigation }) => ({
  title: 'Estoque',
  // placed when the screen mounts
  headerRight: <StockFilterButton action={navigation.getParam<(() => void) | undefined>('openFilter')} />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
});

export default Stock;
