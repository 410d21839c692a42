/*
 * Draws the movement history held in the `historicMovimentation` slice and leads from a row to its
 * detail screen. The list component reads the slice, swaps in the loading view while a fetch runs,
 * and otherwise feeds a virtualised list. A tap travels from the memoised row through one shared
 * handler, which dispatches the detail request and then the navigation. The handler, key function
 * and empty fallback keep their identity between renders, which is what lets the memoised rows
 * skip work.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { serverDateToDisplay } from '@core/dates';
import { MaterialCommunityIcons } from '@core/icons';
import type { Id } from '@core/http/replies';
import { goTo } from '@core/navigation/RouterActions';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { getInventaryMovimentDetailsItem } from '@stock/actions/inventoryMovementActions';
import { limitProductTitle, rowTextSize } from '@stock/components/limitProductTitle';
import { isEntry } from '@stock/components/movementTexts';
import { quantityShown } from '@stock/components/quantity';
import { StockListFooter, StockSeparator } from '@stock/components/stockRows';
import type { MovementRecord } from '@stock/types/stockRecords';
import { LoadingText } from './LoadingText';

/** One movement: in or out, the product, the quantity and the day. */
function MovementRow({ movement, onOpen }: { movement: MovementRecord; onOpen(movement: MovementRecord): void }) {
  // The width is read inside the row, so a rotation redraws it even though memo sees the same
  // props.
  const { width } = useWindowDimensions();
  // Text size and title limit both come from this one width, so they change together.
  const size = { fontSize: rowTextSize(width) };
  const entry = isEntry(movement);
  // Prefix of the row's test ids: movement 7 gives `movement_row.7`, `movement_row.7.icon` and so
  // on.
  const id = `movement_row.${movement.id}`;
  // A missing unit becomes an empty text, so a quantity shown as 5 doesn't read "5 undefined".
  return (
    <Pressable onPress={() => onOpen(movement)} style={styles.row} accessibilityRole="button" testID={id}>
      <View style={styles.line}>
        <MaterialCommunityIcons
          name={entry ? 'plus' : 'minus'}
          size={20}
          color={entry ? design.thirdColor : design.dangerColor}
          testID={`${id}.icon`}
        />
        <Text style={[styles.title, size]} testID={`${id}.title`}>
          {limitProductTitle(movement.produto, width)}
        </Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={[styles.text, size]} testID={`${id}.quantity`}>
          {`${quantityShown(movement.quantidade)} ${movement.medida ?? ''}`}
        </Text>
        <Text style={[styles.text, size]} testID={`${id}.date`}>
          {serverDateToDisplay(movement.data)}
        </Text>
      </View>
    </Pressable>
  );
}

/** Drawn again only when its movement (or the tap handler) changes. */
export const MovimentationItem = memo(MovementRow);

/** What an empty history says. */
export function EmptyMovimentation({ text = 'Nenhuma Movimentação.' }: { text?: string }) {
  // FlatList renders this without a `text`, so the default wording appears there.
  return (
    <Text style={styles.empty} testID="movement_list.empty">
      {text}
    </Text>
  );
}

const keyOf = (movement: MovementRecord) => String(movement.id);
/**
 * One shared array, so a render without items hands FlatList the same `data` as the render before.
 */
const NO_MOVEMENTS: MovementRecord[] = [];

/** The movement history; a tap asks for the movement's detail and opens it at once. */
export function MovimentationList() {
  const dispatch = useDispatch();
  const fetching = useSelector((state: RootState) => state.historicMovimentation.fetching);
  const items = useSelector((state: RootState) => state.historicMovimentation.items);
  // Anything but an array, such as null before the first load, counts as an empty history.
  const movements = Array.isArray(items) ? (items as MovementRecord[]) : NO_MOVEMENTS;

  const open = useCallback(
    (movement: MovementRecord) => {
      // The detail is requested before the navigation and not awaited, so the next screen may open
      // before the reply is in.
      dispatch(getInventaryMovimentDetailsItem(movement.id as Id));
      dispatch(goTo('MovimentationInfo', { id: movement.id, name: movement.produto }));
    },
    [dispatch],
  );
  const renderItem = useCallback<ListRenderItem<MovementRecord>>(
    ({ item }) => <MovimentationItem movement={item} onOpen={open} />,
    [open],
  );

  // This return must stay below the hooks: they have to run in the same order whether or not a
  // fetch is going on.
  if (fetching) return <LoadingText text="Carregando Movimentação..." testID="stock.loading.movements" />;
  return (
    <FlatList
      data={movements}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={StockSeparator}
      ListEmptyComponent={EmptyMovimentation}
      ListFooterComponent={StockListFooter}
      // a screenful at first, then a few around the one shown
      initialNumToRender={15}
      windowSize={7}
      style={styles.list}
      testID="movement_list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: design.neutraColor },
  row: { backgroundColor: 'white', paddingVertical: 10, paddingHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { justifyContent: 'space-between', marginTop: 4 },
  title: { marginLeft: 6, fontWeight: 'bold', color: design.colorInverseFont, flexShrink: 1 },
  text: { color: design.secondColor },
  empty: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, marginTop: 24, color: design.colorInverseFont },
});
