import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { DateRangeField, type DateRange } from '@core/components/DateRangeField';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { filterIndicators } from '@planning/actions/indicatorActions';
import type { IndicatorPeriod } from '@planning/types/indicatorTypes';
import { HeaderIcon } from './indicators/IndicatorsFilterButton';

/** A stored date as the field shows it: a single blank for none. */
const shownDate = (date: unknown) => (typeof date === 'string' && date !== '' ? date : ' ');

/** The field's period as the filter screen opens: the applied one, the calendar closed. */
export const initialPeriod = (stored: IndicatorPeriod | null | undefined): DateRange => ({
  dateStart: shownDate(stored?.dateStart),
  dateFinish: shownDate(stored?.dateFinish),
  isOpenEdit: false,
});

const CLEARED: IndicatorPeriod = { dateStart: '', dateFinish: '' };

/** The indicators' period: applying it (or clearing it) goes back to the indicators and loads them again. */
const FilterIdicators: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const stored = useSelector((state: RootState) => state.indicators.filterParams);
  const [period, setPeriod] = useState<DateRange>(() => initialPeriod(stored));
  const current = useRef(period);
  current.current = period;
  // the middleware's back closes this screen; a second press must not send a second one
  const done = useRef(false);
  const key = navigation.state.key;

  const send = useCallback(
    (chosen: IndicatorPeriod) => {
      if (done.current) return;
      done.current = true;
      dispatch(filterIndicators(chosen, key));
    },
    [dispatch, key],
  );
  const apply = useCallback(() => {
    const { dateStart, dateFinish } = current.current;
    send({ dateStart, dateFinish });
  }, [send]);
  const clear = useCallback(() => send(CLEARED), [send]);

  useEffect(() => {
    // the header's icons call the route's own handlers
    if (navigation.getParam('apply') !== apply || navigation.getParam('clear') !== clear)
      navigation.setParams({ apply, clear });
  }, [navigation, apply, clear]);

  return (
    <View style={styles.page} testID="filter_indicators">
      <DateRangeField
        title="Período"
        date={period}
        changeDate={(range) => setPeriod(range)}
        changeDateStatus={() => setPeriod((was) => ({ ...was, isOpenEdit: !was.isOpenEdit }))}
        style={styles.field}
        testID="filter_indicators.period"
      />
    </View>
  );
};

function HeaderButtons({ onClear, onApply }: { onClear: () => void; onApply: () => void }) {
  return (
    <View style={styles.buttons}>
      <HeaderIcon name="filter-remove" label="Limpar filtro" onPress={onClear} testID="filter_indicators.clear" />
      <HeaderIcon name="check" label="Aplicar filtro" onPress={onApply} testID="filter_indicators.apply" />
    </View>
  );
}

FilterIdicators.navigationOptions = ({ navigation }) => ({
  title: 'Filtrar Indicadores',
  headerRight: () => (
    <HeaderButtons onClear={() => navigation.getParam('clear')?.()} onApply={() => navigation.getParam('apply')?.()} />
  ),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.primaryColor },
  field: { padding: 16 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});

export default FilterIdicators;
