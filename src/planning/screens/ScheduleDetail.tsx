import React, { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { text } from '@core/http/formFields';
import { fieldOf } from '@core/isRecord';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { clear, getList } from '@planning/actions/scheduleActions';
import { ScheduleAccordion } from './schedule/ScheduleAccordion';
import { ScheduleMessage } from './schedule/ScheduleMessage';
import { sortedByTitle } from './schedule/sectionOrder';

export const NO_ENTRIES = 'Não há registros.';
export const LOAD_FAILED = 'Não foi possível carregar a agenda deste dia.';

/** The day of the route's `day` parameter (the calendar's pressed day), "YYYY-MM-DD". */
export const dayOfParam = (day: unknown): string => (typeof day === 'string' ? day : text(fieldOf(day, 'dateString')));

/** A day's entries by hour, every hour closed at first. */
const ScheduleDetail: ScreenComponent = ({ navigation }) => {
  const day = dayOfParam(navigation.getParam('day'));
  const dispatch = useDispatch();
  const fetching = useSelector((state: RootState) => state.scheduleReducers.fetching);
  const list = useSelector((state: RootState) => state.scheduleReducers.list);
  const listDay = useSelector((state: RootState) => state.scheduleReducers.day);
  const failed = useSelector((state: RootState) => state.scheduleReducers.listFailed);
  const [open, setOpen] = useState<number[]>([]);
  const sections = useMemo(() => sortedByTitle(list), [list]);

  useEffect(() => {
    // what another day left is not shown as this one's, whatever becomes of this load
    dispatch(clear());
    dispatch(getList(day));
  }, [dispatch, day]);

  // until this day's load has started, what the slice holds is another day's
  if (fetching || listDay !== day) return <LoadingSpinner testID="schedule_detail.loading" />;
  if (failed) return <ScheduleMessage text={LOAD_FAILED} testID="schedule_detail.failed" />;
  if (sections.length === 0) return <ScheduleMessage text={NO_ENTRIES} testID="schedule_detail.empty" />;
  return (
    <ScheduleAccordion
      sections={sections}
      activeSections={open}
      onChange={setOpen}
      testID="schedule_detail.accordion"
    />
  );
};

ScheduleDetail.navigationOptions = { title: 'Detalhes da Agenda' };

export default ScheduleDetail;
