import React, { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import type { ServerRecord } from '@core/http/replies';
import { design } from '@core/values';

/** One choice field's suggestion list, as the layout draws it. */
export interface ChoiceList {
  key: string;
  open: boolean;
  /** The field's anchor: the list is drawn under it. */
  anchor: RefObject<View | null>;
  records: readonly ServerRecord[];
  rowText(record: ServerRecord): string;
  onChoose(record: ServerRecord): void;
  testID: string;
}

interface Place {
  top: number;
  left: number;
  width: number;
}

const ROW_HEIGHT = 44;
const MAX_ROWS = 6;
const MIN_HEIGHT = 2 * ROW_HEIGHT;

const samePlace = (a: Place | undefined, b: Place) =>
  !!a && a.top === b.top && a.left === b.left && a.width === b.width;

const keyOf = (_record: ServerRecord, index: number) => String(index);
const rowLayout = (_data: ArrayLike<ServerRecord> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * An add screen's page: the form scrolls and keeps the focused field above the keyboard, and each
 * open suggestion list is drawn over the fields below its own. The lists sit beside the scroll
 * view, not in it, so each is a virtualised list of its own (thousands of clients); a tap on a
 * row counts while the keyboard is open.
 */
export function ChoiceFormLayout({
  lists,
  children,
  testID,
}: {
  lists: ChoiceList[];
  children: ReactNode;
  testID: string;
}) {
  const root = useRef<View>(null);
  const [places, setPlaces] = useState<Record<string, Place>>({});
  const [height, setHeight] = useState(0);
  // the lists of the last draw: a scroll measures what is open then
  const current = useRef(lists);
  current.current = lists;

  const measure = useCallback(() => {
    const host = root.current;
    if (!host) return;
    for (const list of current.current) {
      if (!list.open) continue;
      list.anchor.current?.measureLayout(
        host,
        (left, top, width, fieldHeight) => {
          const place = { top: top + fieldHeight, left, width };
          setPlaces((was) => (samePlace(was[list.key], place) ? was : { ...was, [list.key]: place }));
        },
        () => undefined,
      );
    }
  }, []);

  const opened = lists
    .filter((list) => list.open)
    .map((list) => list.key)
    .join(',');
  useEffect(() => {
    if (opened !== '') measure();
  }, [measure, opened]);

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <View
        ref={root}
        collapsable={false}
        style={styles.page}
        onLayout={(event) => {
          setHeight(event.nativeEvent.layout.height);
          measure();
        }}
      >
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          onScroll={measure}
          scrollEventThrottle={16}
          testID={testID}
        >
          {children}
        </ScrollView>
        {lists.map((list) =>
          list.open && list.records.length > 0 ? (
            <Suggestions key={list.key} list={list} place={places[list.key]} pageHeight={height} />
          ) : null,
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

function Suggestions({ list, place, pageHeight }: { list: ChoiceList; place?: Place; pageHeight: number }) {
  const { records, rowText, onChoose, testID } = list;
  const room = place && pageHeight > 0 ? pageHeight - place.top - 8 : MAX_ROWS * ROW_HEIGHT;
  const maxHeight = Math.max(MIN_HEIGHT, Math.min(MAX_ROWS * ROW_HEIGHT, room));
  const renderRow: ListRenderItem<ServerRecord> = ({ item, index }) => (
    <Pressable style={styles.row} onPress={() => onChoose(item)} role="option" testID={`${testID}.option.${index}`}>
      <Text style={styles.rowText} numberOfLines={1}>
        {rowText(item)}
      </Text>
    </Pressable>
  );
  return (
    <View
      // unmeasured yet (the first frame): drawn, but not seen where it does not belong
      style={[
        styles.overlay,
        place ? { top: place.top, left: place.left, width: place.width } : styles.unplaced,
        { maxHeight },
      ]}
      testID={`${testID}.suggestions`}
    >
      <FlatList
        data={records}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        initialNumToRender={MAX_ROWS * 2}
        testID={`${testID}.list`}
      />
    </View>
  );
}

export const ChoiceFormLayoutStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
  content: { padding: 8, paddingBottom: 32 },
  overlay: {
    position: 'absolute',
    zIndex: 10,
    elevation: 6,
    backgroundColor: design.invertPrimaryColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: design.secondFontColor,
    borderRadius: 4,
  },
  unplaced: { top: 0, left: 0, right: 0, opacity: 0 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: design.neutraColor,
  },
  rowText: { fontSize: 15, color: design.colorInverseFont },
});
const styles = ChoiceFormLayoutStyle;
