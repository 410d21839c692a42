/*
 * Edits a viability filter on a page of its own, starting from the filter already in the store.
 * The shared hook holds the edited record and hands back the functions that change it; the shared
 * fields draw that record and call them. This page supplies the viability parts: the opening
 * record, the apply action, the cleared record and the two lists to choose from.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import {
  CommonFilterFields,
  filterPageOptions,
  filterPageStyles as styles,
} from '@shared/attendance/filterPage/CommonFilterFields';
import { useFilterPage } from '@shared/attendance/filterPage/useFilterPage';
import { setFilterParams } from '@viabilities/actions/viabilityFilterActions';
import { clearedViabilityFilter, openedViabilityFilter, type ViabilityFilterPageRecord } from './viabilityFilterRecord';

/** The viability filter: technician, verdicts, category and both periods. */
const FilterViabilityPage: ScreenComponent = ({ navigation }) => {
  // The filter as the store has it, used here only to build the page's own record.
  const inForce = useSelector((state: RootState) => state.viabilityFilter.filters);
  const categories = useSelector((state: RootState) => state.viabilities.viabilitiesCategories.items);
  const technicians = useSelector((state: RootState) => state.experts.items);
  const { record, patch, flipRange, setRange } = useFilterPage<ViabilityFilterPageRecord>(navigation, {
    // Turns the stored filter into the record shape the fields edit; clearing uses
    // clearedViabilityFilter instead and does not go back to this one.
    opened: () => openedViabilityFilter(inForce),
    apply: setFilterParams,
    cleared: clearedViabilityFilter,
  });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="filter_viabilities">
      <CommonFilterFields
        record={record}
        patch={patch}
        flipRange={flipRange}
        setRange={setRange}
        technicians={technicians}
        categories={categories}
        categoryType="Viabilidade"
        statesType="viability"
        testID="filter_viabilities"
      />
    </ScrollView>
  );
};

FilterViabilityPage.navigationOptions = filterPageOptions('Filtrar Viabilidades', 'filter_viabilities');

export default FilterViabilityPage;
