import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { MarkedDaysCalendarList, type DateData } from '@core/components/calendars';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { getDays } from '@planning/actions/scheduleActions';

/** Months listed before and after the current one. */
export const MONTHS_AROUND = 50;
/** What a screen reader adds to the date of a day that holds entries. */
export const MARKED_DAY_LABEL = 'com agendamentos';

/**
 * The months around this one, the days that hold entries marked; a press on any day opens its
 * entries. While a load is under way the spinner covers the calendar, which stays drawn beneath
 * it, so coming back from a day finds the month the user had scrolled to.
 */
const Schedule: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const fetching = useSelector((state: RootState) => state.scheduleReducers.fetching);
  const days = useSelector((state: RootState) => state.scheduleReducers.days);
  const markedDays = useMemo(() => days.map((day) => day.dia), [days]);
  // the route's navigation object changes with its params; the calendar only navigates
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  useEffect(() => {
    dispatch(getDays());
  }, [dispatch]);

  const openDay = useCallback((day: DateData) => navigationRef.current.navigate('ScheduleDetail', { day }), []);

  return (
    <View style={styles.screen} testID="schedule">
      <View style={styles.screen} aria-hidden={fetching} testID="schedule.body">
        <MarkedDaysCalendarList
          markedDays={markedDays}
          markedLabel={MARKED_DAY_LABEL}
          onDayPress={openDay}
          monthsBefore={MONTHS_AROUND}
          monthsAfter={MONTHS_AROUND}
          testID="schedule.calendar"
        />
      </View>
      {fetching && (
        <View style={styles.cover} testID="schedule.loading">
          <LoadingSpinner testID="schedule.loading.spinner" />
        </View>
      )}
    </View>
  );
};

Schedule.navigationOptions = { title: 'Agenda' };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: design.invertPrimaryColor },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: design.invertPrimaryColor },
});

export default Schedule;
