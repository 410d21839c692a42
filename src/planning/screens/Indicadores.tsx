/*
 * Loads the indicators when the screen opens and spreads their totals over three tabs. One reply
 * in the store feeds them all: `indicatorFigures` turns it into a set of figures per tab, and the
 * tabs share the same load state. The header button leads to the screen where a period is chosen.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { TabView, type TabViewRoute } from '@core/components/TabView';
import { goTo } from '@core/navigation/RouterActions';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { listsIndicators } from '@planning/actions/indicatorActions';
import { ClientIndicators } from './indicators/ClientIndicators';
import { FinanceIndicators } from './indicators/FinanceIndicators';
import { indicatorFigures } from './indicators/indicatorSums';
import { IndicatorsFilterButton } from './indicators/IndicatorsFilterButton';
import { IndicatorTab } from './indicators/IndicatorTab';
import { SupportIndicators } from './indicators/SupportIndicators';

/**
 * The keys tie the tabs to the branches of `renderScene` and end the test ids; a key without a
 * branch there would give a tab with no content.
 */
const TABS: readonly TabViewRoute[] = [
  { key: 'clients', title: 'Clientes' },
  { key: 'supports', title: 'Suportes' },
  { key: 'finance', title: 'Financeiro' },
];

/** The three dashboards of totals, for the chosen city and the period of the filter. */
const Indicadores: ScreenComponent = () => {
  const dispatch = useDispatch();
  // The selector builds a new object on each call, so without `shallowEqual` any store change
  // would redraw the screen.
  const load = useSelector(
    (state: RootState) => ({
      fetched: state.indicators.fetched,
      failed: state.indicators.failed,
      error: state.indicators.error,
    }),
    shallowEqual,
  );
  const items = useSelector((state: RootState) => state.indicators.items);
  // added up once per reply, not at every draw of a tab
  const figures = useMemo(() => indicatorFigures(items), [items]);

  // every opening loads without a period: the stored one waits on the filter screen
  useEffect(() => {
    // Runs on mount: coming back to a screen that stayed mounted does not load again by itself.
    dispatch(listsIndicators());
  }, [dispatch]);

  const renderScene = (route: TabViewRoute) => (
    <IndicatorTab load={load} testID={`indicators.${route.key}`}>
      {route.key === 'clients' ? <ClientIndicators {...figures.clients} /> : null}
      {route.key === 'supports' ? <SupportIndicators {...figures.supports} /> : null}
      {route.key === 'finance' ? <FinanceIndicators {...figures.finance} /> : null}
    </IndicatorTab>
  );

  return (
    <View style={styles.page} testID="indicators">
      <TabView routes={TABS} renderScene={renderScene} testID="indicators.tabs" />
    </View>
  );
};

Indicadores.navigationOptions = ({ navigation }) => ({
  title: 'Indicadores',
  // Goes through the route's own `navigation`, since these options are built outside the component
  // and have no hooks.
  headerRight: () => <IndicatorsFilterButton action={() => navigation.dispatch(goTo('FilterIdicators'))} />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});

export default Indicadores;
