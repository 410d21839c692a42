import React, { useCallback, useEffect, useMemo, useRef, useState, type Context, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import keyboard from '@platform/keyboard';
import { design } from '@core/values';
import { searchableEntries, suggestionsFor, type Searchable, type SearchRule } from './searchRule';

export interface SearchFieldProps<T> {
  /** What stands above the input: the field's title. */
  title?: ReactNode;
  /** The list searched; nothing is offered while it is missing. */
  entries: readonly T[] | null | undefined;
  rule: SearchRule<T>;
  /** The text the input shows; the host keeps it. */
  text: string;
  onChangeText(text: string): void;
  /** Called with the entry of a tapped row; typing alone picks nothing. */
  onPick(entry: T): void;
  placeholder: string;
  /** False: the input takes no focus, so no list opens. */
  editable?: boolean;
  /** A tapped row also hides the keyboard. */
  hideKeyboardOnPick?: boolean;
  /** Offers at most this many rows. */
  limit?: number;
  /** Given the input, so that a field before it can move the focus on. */
  inputRef?: { current: TextInput | null };
  /** Lines between the rows. */
  divided?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** Rows of the list are drawn in batches as it scrolls: a long list costs a screenful. */
const BATCH = 12;

// The list has a height of its own and scrolls by itself, so an outer scroll view (a form's) is
// told not to count it among its own rows. Only React Native's scroll view has this context.
const OuterScroll = (ScrollView as unknown as { Context?: Context<unknown> }).Context;
const OwnScroll = ({ children }: { children: ReactNode }) =>
  OuterScroll ? <OuterScroll.Provider value={null}>{children}</OuterScroll.Provider> : <>{children}</>;

/**
 * A text input with a list of the entries its text matches, drawn over what follows it. Focus
 * empties the text and opens the list; typing narrows it (and opens it again); a tapped row is
 * shown and reported. The list closes when a row is tapped, when the keyboard hides and, where no
 * keyboard shows (a desktop browser), on a press outside the field and its list. A row tap counts
 * while the keyboard is open.
 */
export function SearchField<T>({
  title,
  entries,
  rule,
  text,
  onChangeText,
  onPick,
  placeholder,
  editable = true,
  hideKeyboardOnPick = false,
  limit,
  inputRef,
  divided = false,
  inputStyle,
  placeholderTextColor = design.secondFontColor,
  style,
  testID,
}: SearchFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const root = useRef<View>(null);
  const input = useRef<TextInput>(null);
  const searchable = useMemo(() => searchableEntries(entries, rule), [entries, rule]);
  const suggestions = useMemo(
    () => (open ? suggestionsFor(searchable, text, limit) : []),
    [open, searchable, text, limit],
  );

  useEffect(() => {
    const removeHide = keyboard.addListener('keyboardDidHide', () => {
      setOpen(false);
      // still focused, the next tap would not open the list again
      if (input.current?.isFocused()) input.current.blur();
    });
    const removeOutside = keyboard.addPressOutsideListener(
      () => [root.current],
      () => setOpen(false),
    );
    return () => {
      removeHide();
      removeOutside();
    };
  }, []);

  const onFocus = () => {
    if (!editable) return;
    onChangeText('');
    setOpen(true);
  };
  const onType = (typed: string) => {
    onChangeText(typed);
    setOpen(true);
  };
  const pick = useCallback(
    (item: Searchable<T>) => {
      setOpen(false);
      onChangeText(item.label);
      onPick(item.entry);
      if (hideKeyboardOnPick) keyboard.dismiss();
    },
    [onChangeText, onPick, hideKeyboardOnPick],
  );
  const renderItem = useCallback<ListRenderItem<Searchable<T>>>(
    ({ item, index }) => (
      <Pressable
        onPress={() => pick(item)}
        style={styles.row}
        role="option"
        accessibilityLabel={item.label}
        testID={`${testID}.suggestion.${index}`}
      >
        <Text style={styles.rowText} numberOfLines={2}>
          {item.label}
        </Text>
        {item.detail !== undefined ? <Text style={styles.rowDetail}>{item.detail}</Text> : null}
      </Pressable>
    ),
    [pick, testID],
  );

  return (
    <View ref={root} style={[style, open && styles.raised]} testID={testID}>
      {title}
      <TextInput
        ref={(node) => {
          input.current = node;
          if (inputRef) inputRef.current = node;
        }}
        value={text}
        onFocus={onFocus}
        onChangeText={onType}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        editable={editable}
        autoCorrect={false}
        accessibilityLabel={placeholder}
        style={[styles.input, inputStyle, !editable && styles.readOnly]}
        testID={`${testID}.input`}
      />
      {suggestions.length > 0 ? (
        <View style={styles.listBox}>
          <OwnScroll>
            <FlatList
              data={suggestions}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ItemSeparatorComponent={divided ? RowDivider : undefined}
              keyboardShouldPersistTaps="always"
              nestedScrollEnabled
              initialNumToRender={BATCH}
              maxToRenderPerBatch={BATCH}
              windowSize={5}
              style={styles.list}
              testID={`${testID}.suggestions`}
            />
          </OwnScroll>
        </View>
      ) : null}
    </View>
  );
}

const keyOf = (_item: unknown, index: number) => String(index);
const RowDivider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  // drawn over the fields after this one while its list is open
  raised: { zIndex: 10, elevation: 10 },
  input: {
    minHeight: 44,
    paddingHorizontal: 10,
    fontSize: 16,
    color: design.colorInverseFont,
    backgroundColor: '#fff',
    borderRadius: 4,
  },
  readOnly: { color: design.secondColorOpacity },
  listBox: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: design.secondFontColor,
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  list: { maxHeight: 240 },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  rowText: { fontSize: 16, color: design.colorInverseFont },
  rowDetail: { fontSize: 13, color: design.secondColor, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: design.secondFontColor },
});

export default SearchField;
