import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { DateRangeField, type DateRange } from '@core/components/DateRangeField';
import { FilterInput } from '@core/components/FilterInput';
import { headerIconButtons } from '@core/components/HeaderIconButton';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { filterInventary } from '@stock/actions/inventoryMovementActions';
import type { MovementFilter } from '@stock/types/stockRecords';

/** The screen's own copy of the filter while it is open. */
export interface MovementFilterForm {
  codigoProduct: string;
  codigoOperador: string;
  date: DateRange;
}

/** A stored date, or the single blank that means none (an empty stored date counts as none). */
const dateOrBlank = (date: string | undefined) => (typeof date === 'string' && date !== '' ? date : ' ');

/** The form as the stored filter leaves it: its dates and codes, the calendar closed. */
export function formOfFilter(stored: MovementFilter | null | undefined): MovementFilterForm {
  return {
    codigoProduct: stored?.codigoProduct ?? '',
    codigoOperador: stored?.codigoOperador ?? '',
    date: { dateStart: dateOrBlank(stored?.dateStart), dateFinish: dateOrBlank(stored?.dateFinish), isOpenEdit: false },
  };
}

/** The filter the form applies: its fields as they stand. */
export const filterOfForm = ({ codigoProduct, codigoOperador, date }: MovementFilterForm): MovementFilter => ({
  dateStart: date.dateStart ?? ' ',
  dateFinish: date.dateFinish ?? ' ',
  codigoProduct,
  codigoOperador,
});

export const CLEARED_FILTER: MovementFilter = { dateStart: '', dateFinish: '', codigoProduct: '', codigoOperador: '' };

const PLACEHOLDER = 'Digite o numero do codigo';

/**
 * The movement history's filter: a product code, an operator code and a period. "check" applies
 * the fields as they stand and "filter-remove" clears the filter (the fields stay as typed); the
 * stock middleware then goes back and reloads the history, or, offline, refuses and keeps this open.
 */
const MovimentationFilter: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const stored = useSelector((state: RootState) => state.historicMovimentation.filterParams);
  const [form, setForm] = useState<MovementFilterForm>(() => formOfFilter(stored));
  // the header's buttons read the fields as they are at the press
  const current = useRef(form);
  current.current = form;
  const latest = useRef(navigation);
  latest.current = navigation;

  const apply = useCallback(() => dispatch(filterInventary(filterOfForm(current.current))), [dispatch]);
  const clear = useCallback(() => dispatch(filterInventary(CLEARED_FILTER)), [dispatch]);
  useEffect(() => {
    latest.current.setParams({ clear, apply });
  }, [clear, apply]);

  const setCode = (field: 'codigoProduct' | 'codigoOperador') => (text: string) =>
    setForm((was) => ({ ...was, [field]: text }));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="movement_filter">
      <FilterInput
        title="Codigo do Produto"
        value={form.codigoProduct}
        setState={setCode('codigoProduct')}
        keyboardType="numeric"
        placeholder={PLACEHOLDER}
        testID="movement_filter.product"
      />
      <FilterInput
        title="Codigo do Operador"
        value={form.codigoOperador}
        setState={setCode('codigoOperador')}
        keyboardType="numeric"
        placeholder={PLACEHOLDER}
        testID="movement_filter.operator"
      />
      <DateRangeField
        title="Data"
        date={form.date}
        changeDate={(chosen) => setForm((was) => ({ ...was, date: chosen }))}
        changeDateStatus={() => setForm((was) => ({ ...was, date: { ...was.date, isOpenEdit: !was.date.isOpenEdit } }))}
        testID="movement_filter.date"
      />
    </ScrollView>
  );
};

MovimentationFilter.navigationOptions = ({ navigation }) => {
  const clear = navigation.getParam<(() => void) | undefined>('clear');
  const apply = navigation.getParam<(() => void) | undefined>('apply');
  return {
    title: 'Filtrar Movimentação',
    // placed when the screen mounts
    headerRight: headerIconButtons([
      { icon: 'filter-remove', label: 'Limpar filtro', onPress: clear, testID: 'movement_filter.clear' },
      { icon: 'check', label: 'Aplicar filtro', onPress: apply, testID: 'movement_filter.apply' },
    ]),
  };
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.primaryColor },
  content: { padding: 16 },
});

export default MovimentationFilter;
