// The wiring both kinds' filter pages share: the record the page edits, opened over the filter in
// force; the header's clear and apply buttons, installed once; the period fields' handlers.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import type { AppAction } from '@core/store/types';
import type { DateRange, FilterInForce } from '../filterRecord';
import type { FilterPageRecord } from './pageRecord';

/** What the header buttons call; the page sets them once it is drawn. */
export interface FilterButtons {
  onClear?: () => void;
  onApply?: () => void;
}

export type PeriodField = 'date' | 'agendamentDate';

export interface FilterPageWiring<R extends FilterPageRecord> {
  /** The page as it opens, from the filter in force. */
  opened: () => R;
  /** The kind's filter action. */
  apply: (record: FilterInForce) => AppAction;
  /** What the clear button applies. */
  cleared: () => FilterInForce;
}

export function useFilterPage<R extends FilterPageRecord>(navigation: ScreenNavigation, wiring: FilterPageWiring<R>) {
  const dispatch = useDispatch();
  const [record, setRecord] = useState<R>(wiring.opened);
  const patch = useCallback((change: (was: R) => Partial<R>) => setRecord((was) => ({ ...was, ...change(was) })), []);

  const latest = useRef(record);
  latest.current = record;
  const kind = useRef(wiring);
  const installed = useRef(false);
  useEffect(() => {
    if (installed.current) return;
    installed.current = true;
    const buttons: FilterButtons = {
      onClear: () => dispatch(kind.current.apply(kind.current.cleared())),
      onApply: () => dispatch(kind.current.apply(latest.current)),
    };
    navigation.setParams(buttons);
  }, [dispatch, navigation]);

  const flipRange = (key: PeriodField) => () =>
    patch((was) => ({ [key]: { ...was[key], isOpenEdit: !was[key].isOpenEdit } }) as Partial<R>);
  const setRange = (key: PeriodField) => (range: Pick<DateRange, 'dateStart' | 'dateFinish'>) =>
    patch(() => ({ [key]: { ...range, isOpenEdit: false } }) as Partial<R>);
  return { record, patch, flipRange, setRange };
}
