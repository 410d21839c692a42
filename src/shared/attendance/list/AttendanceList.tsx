import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { PullToRefresh } from '@platform/pullToRefresh';
import { END_THRESHOLD, useEndOfList } from '@core/components/endOfList';
import { design } from '@core/values';
import { AttendanceCard } from './AttendanceCard';
import type { AttendanceCardRecord } from './cardTexts';
import { mayHaveMore } from './paging';

export interface AttendanceListProps<F> {
  /** The owner's list record; only its `items` are read. */
  data: { items?: readonly AttendanceCardRecord[] | null } | null | undefined;
  /** The filter in force, handed back to `loadingMore`. */
  filter: F;
  getAttendance(id: unknown): void;
  update(): void;
  loadingMore(page: number, filter: F): void;
  testID?: string;
}

const keyOf = (record: AttendanceCardRecord) => String(record.id);
const Separator = () => <View style={styles.separator} />;

/**
 * A paged list of supports or viabilities. The owner loads: the list asks the next page at each
 * end while every page came full, and counts its pages from 0 each time it is created.
 */
export function AttendanceList<F>({
  data,
  filter,
  getAttendance,
  update,
  loadingMore,
  testID = 'attendance_list',
}: AttendanceListProps<F>) {
  const items = Array.isArray(data?.items) ? data.items : [];
  const page = useRef(0);
  const latest = useRef({ count: items.length, filter, loadingMore, update });
  latest.current = { count: items.length, filter, loadingMore, update };

  const onEnd = useCallback(() => {
    const { count, filter: inForce, loadingMore: more } = latest.current;
    if (!mayHaveMore(count)) return;
    page.current += 1;
    more(page.current, inForce);
  }, []);
  const end = useEndOfList(items.length, onEnd);

  const onRefresh = useCallback(() => {
    page.current = 0;
    latest.current.update();
  }, []);

  const renderItem: ListRenderItem<AttendanceCardRecord> = useCallback(
    ({ item }) => (
      <Pressable onPress={() => getAttendance(item.id)} role="button" testID={`${testID}.row_${keyOf(item)}`}>
        <AttendanceCard attendance={item} testID={`${testID}.card_${keyOf(item)}`} />
      </Pressable>
    ),
    [getAttendance, testID],
  );

  return (
    <FlatList
      style={styles.list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      onEndReached={end.onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onLayout={end.onLayout}
      onContentSizeChange={end.onContentSizeChange}
      onScroll={end.onScroll}
      scrollEventThrottle={100}
      // the owner shows its spinner in the list's place while it reloads: no indicator here
      refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} testID={`${testID}.refresh`} />}
      // an empty list can still be pulled, so a failed load is not the end of the road
      ListEmptyComponent={
        <View style={styles.empty} testID={`${testID}.empty`}>
          <Text style={styles.emptyText}>Nenhum Atendimento.</Text>
        </View>
      }
      contentContainerStyle={items.length === 0 ? styles.emptyContent : undefined}
      ListFooterComponent={
        mayHaveMore(items.length) ? (
          <View testID={`${testID}.more`}>
            <Separator />
            <ActivityIndicator size="large" color={design.primaryColor} style={styles.more} />
          </View>
        ) : null
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: design.invertPrimaryColor },
  separator: { height: 1, backgroundColor: '#c0c0c0' },
  more: { marginVertical: 16 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 25, color: design.colorInverseFont, textAlign: 'center' },
});
