import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { HeaderIconButton } from '@core/components/HeaderIconButton';
import { goTo } from '@core/navigation/RouterActions';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { AttendanceTabs } from '@shared/attendance/list/AttendanceTabs';
import {
  getMoreViabilityClose,
  getMoreViabilityOpen,
  getViability,
  viabilityUpdate,
  viabilityUpdateClose,
  viabilityUpdateOpen,
} from '@viabilities/actions/viabilitiesActions';
import { viabilityListFilter } from '@viabilities/reducers/viabilityFilter';

/**
 * What each tab lists and how it reloads and pages. A pull asks the first page without a filter,
 * which place 9 gives the list filter; further pages go with that same filter, untouched.
 */
const lists = {
  open: {
    key: 'viabilityOpen',
    update: () => viabilityUpdateOpen(),
    more: (page: number, filter: unknown) => getMoreViabilityOpen(page, filter),
  },
  close: {
    key: 'viabilityClose',
    update: () => viabilityUpdateClose(),
    more: (page: number, filter: unknown) => getMoreViabilityClose(page, filter),
  },
};
const listOf = (state: RootState, key: string) => state.viabilities[key as 'viabilityOpen' | 'viabilityClose'];
const open = (id: unknown) => getViability(id as number);

/** The tab's header buttons, always there, offline too: the filter page and a new viability (its route is guarded). */
function ViabilitiesHeader() {
  const dispatch = useDispatch();
  return (
    <View style={styles.buttons}>
      <HeaderIconButton
        icon="filter"
        label="Filtrar viabilidades"
        onPress={() => dispatch(goTo('FilterViabilityPage'))}
        testID="viabilities.filter_button"
      />
      <HeaderIconButton
        icon="plus"
        label="Nova viabilidade"
        onPress={() => dispatch(goTo('AddNewViability'))}
        testID="viabilities.add_button"
      />
    </View>
  );
}

/** The Viabilities tab: the open and the closed viabilities, a filter and a new viability from the header. */
const Viabilities: ScreenComponent = () => {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(viabilityUpdate());
  }, [dispatch]);
  return (
    <AttendanceTabs testID="viabilities" lists={lists} listOf={listOf} filterOf={viabilityListFilter} open={open} />
  );
};

Viabilities.navigationOptions = {
  title: 'Viabilidade',
  headerStyle: { backgroundColor: design.primaryColor },
  headerTintColor: design.invertPrimaryColor,
  headerRight: () => <ViabilitiesHeader />,
};

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
});

export default Viabilities;
