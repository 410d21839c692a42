/*
 * Draws the clients as a virtualised FlatList whose rows are placed by arithmetic instead of being
 * measured. The owner holds the records, the paging and the reload; this component turns them into
 * rows, a footer and callbacks. Reaching the end is wired twice with the same callback, through
 * the FlatList itself and through the handlers of useEndOfList.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { ServerRecord } from '@core/http/replies';
import { design } from '@core/values';
import { statusColor } from '@clients/components/statusName';
import { CLIENT_ROW_HEIGHT, ClientListItem } from './ClientListItem';
import { END_THRESHOLD, useEndOfList } from '@core/components/endOfList';

/** Said under the list when its end is reached offline. */
export const OFFLINE_END_TEXT = 'Sem conexão: a lista não carrega mais clientes offline.';

export interface ClientListProps {
  clients: readonly ServerRecord[];
  /** The client status list, for each row's colour. */
  statuses: readonly ServerRecord[];
  isLoadingMore: boolean;
  /** The end was reached offline, so no further page was asked. */
  offlineAtEnd: boolean;
  /**
   * Handed to both the FlatList and useEndOfList, so the owner must bear being called again for an
   * end it is already handling.
   */
  onEndReached(): void;
  onRefresh(): void;
  onPressClient(client: ServerRecord): void;
}

/**
 * React needs these keys to be distinct: a client listed twice would put two rows under one key.
 */
const keyOf = (client: ServerRecord) => String(client.id);
/**
 * Right only while each row is exactly CLIENT_ROW_HEIGHT tall and no header or separator is added:
 * row 10 is put at 64 × 10 = 640.
 */
const layoutOf = (_data: ArrayLike<ServerRecord> | null | undefined, index: number) => ({
  length: CLIENT_ROW_HEIGHT,
  offset: CLIENT_ROW_HEIGHT * index,
  index,
});

/** The clients page after page: only the rows near the screen are drawn. */
export function ClientList({
  clients,
  statuses,
  isLoadingMore,
  offlineAtEnd,
  onEndReached,
  onRefresh,
  onPressClient,
}: ClientListProps) {
  // Kept stable between renders so that the memoised rows are not redrawn when only the footer
  // changes. That also needs the owner to pass an onPressClient that keeps its identity.
  const renderItem: ListRenderItem<ServerRecord> = useCallback(
    ({ item }) => (
      <ClientListItem client={item} color={statusColor(statuses, item.id_status)} onPress={onPressClient} />
    ),
    [statuses, onPressClient],
  );
  const end = useEndOfList(clients.length, onEndReached);
  // Loading wins over the offline line when both flags are set; with neither, the list has no
  // footer.
  const footer = isLoadingMore ? (
    <ActivityIndicator size="large" color={design.primaryColor} style={styles.more} testID="client_list.loading_more" />
  ) : offlineAtEnd ? (
    <Text style={styles.offline} testID="client_list.offline_end">
      {OFFLINE_END_TEXT}
    </Text>
  ) : null;
  return (
    <FlatList
      style={styles.list}
      data={clients}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={5}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onLayout={end.onLayout}
      onContentSizeChange={end.onContentSizeChange}
      onScroll={end.onScroll}
      scrollEventThrottle={100}
      // the spinner takes the list's place while it reloads: no indicator of its own
      refreshing={false}
      onRefresh={onRefresh}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Nenhum cliente</Text>
        </View>
      }
      ListFooterComponent={footer}
      testID="client_list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: design.invertPrimaryColor },
  more: { marginVertical: 16 },
  offline: { marginVertical: 16, marginHorizontal: 16, fontSize: 14, color: design.secondColor, textAlign: 'center' },
  empty: { paddingVertical: 32, alignItems: 'center' },
  emptyText: { fontSize: 25, color: design.colorInverseFont, textAlign: 'center' },
});
