import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { TabView, type TabViewRoute } from '@core/components/TabView';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction } from '@core/store/types';
import { design } from '@core/values';
import type { AttendanceListRecord } from '../itemsSlice';
import { AttendanceList } from './AttendanceList';

/** One of the two lists: where its record lives, and how it reloads and pages. */
export interface AttendanceTabList {
  /** Its list record's key in the kind's items slice: "supportOpen". */
  key: string;
  update(): AppAction;
  more(page: number, filter: unknown): AppAction;
}

export interface AttendanceTabsProps {
  /** "supports", "viabilities": the page's test id and the start of its parts'. */
  testID: string;
  lists: { open: AttendanceTabList; close: AttendanceTabList };
  /** A list record of the kind's items slice. */
  listOf(state: RootState, key: string): AttendanceListRecord | undefined;
  /** The filter the further pages are asked with. */
  filterOf(state: RootState): unknown;
  /** Opens a tapped record. */
  open(id: unknown): AppAction;
}

const routes: readonly TabViewRoute[] = [
  { key: '1', title: 'Aberto' },
  { key: '2', title: 'Fechado' },
];
const sideOf = { '1': 'open', '2': 'close' } as const;

function ListTab({ list, props }: { list: AttendanceTabList; props: AttendanceTabsProps }) {
  const dispatch = useDispatch();
  const { listOf, filterOf, open, testID } = props;
  const record = useSelector((state: RootState) => listOf(state, list.key));
  const filter = useSelector(filterOf);
  const onUpdate = useCallback(() => dispatch(list.update()), [dispatch, list]);
  const onMore = useCallback((page: number, inForce: unknown) => dispatch(list.more(page, inForce)), [dispatch, list]);
  const onOpen = useCallback((id: unknown) => dispatch(open(id)), [dispatch, open]);
  if (record?.fetching) return <LoadingSpinner testID={`${testID}.loading_${list.key}`} />;
  return (
    <AttendanceList
      data={record}
      filter={filter}
      getAttendance={onOpen}
      update={onUpdate}
      loadingMore={onMore}
      testID={`${testID}.${list.key}`}
    />
  );
}

/**
 * The open and the closed records of a kind in two swiped tabs, "Aberto" and "Fechado": a
 * spinner while a first page loads, then the paged cards.
 */
export function AttendanceTabs(props: AttendanceTabsProps) {
  const renderScene = useCallback(
    (route: TabViewRoute) => <ListTab list={props.lists[sideOf[route.key as '1' | '2']]} props={props} />,
    [props],
  );
  return (
    <View style={styles.page} testID={props.testID}>
      <TabView
        routes={routes}
        renderScene={renderScene}
        barColor={design.primaryColor}
        inactiveColor={design.secondFontColor}
        testID={`${props.testID}.tabs`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
});
