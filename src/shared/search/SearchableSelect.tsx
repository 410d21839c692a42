import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Modal, Portal, TextInput } from '@lib/paper';
import { MaterialCommunityIcons } from '@core/icons';
import { design } from '@core/values';
import { selectFieldStyles } from './selectFieldStyles';

export interface SearchableSelectProps<T> {
  title?: string;
  /** The current choice's label; null reads "Nenhum selecionado.". */
  selectedLabel: string | null;
  /** The entries offered, in order, after `first` when given. */
  list: readonly T[];
  labelOf(entry: T): string;
  /** Called with the search text at every change; the owner gives the list that matches. */
  search(text: string): void;
  /** Called with the tapped entry; the dialog then closes. */
  setValue(entry: T): void;
  /** An entry offered before the list (a reset row), with its own test id. */
  first?: T;
  /** The search text the owner keeps; without it the box starts empty at each opening. */
  searchText?: string;
  testID: string;
}

interface Row<T> {
  entry: T;
  first: boolean;
}

const keyOf = (_row: unknown, index: number) => String(index);

/** The dialog's heading: "SELECIONAR " and the title in upper case, accents included. */
export const selectHeading = (title: string): string => `SELECIONAR ${title.toUpperCase()}`;

/**
 * A bold caption over a box with the current choice; a press opens a dialog with a search box and
 * the entries, which scroll. The owner filters: the select shows the list it is given.
 */
export function SearchableSelect<T>({
  title,
  selectedLabel,
  list,
  labelOf,
  search,
  setValue,
  first,
  searchText,
  testID,
}: SearchableSelectProps<T>) {
  const [visible, setVisible] = useState(false);
  const [typed, setTyped] = useState('');
  const rows: Row<T>[] = [
    ...(first === undefined ? [] : [{ entry: first, first: true }]),
    ...list.map((entry) => ({ entry, first: false })),
  ];
  const offset = first === undefined ? 0 : 1;

  const open = () => {
    setTyped('');
    setVisible((was) => !was);
  };
  const choose = (entry: T) => {
    setVisible(false);
    setValue(entry);
  };
  const onType = (text: string) => {
    setTyped(text);
    search(text);
  };

  const renderRow: ListRenderItem<Row<T>> = ({ item, index }) => {
    const rowID = item.first ? `${testID}.reset` : `${testID}.option.${index - offset}`;
    return (
      <Pressable style={styles.row} onPress={() => choose(item.entry)} accessibilityRole="button" testID={rowID}>
        <Text style={styles.rowText} numberOfLines={2} testID={`${rowID}.label`}>
          {labelOf(item.entry)}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={design.colorInverseFont} />
      </Pressable>
    );
  };

  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.caption} testID={`${testID}.title`}>
        {title || 'Sem título'}
      </Text>
      <Pressable
        style={styles.box}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={title || 'Sem título'}
        testID={`${testID}.box`}
      >
        <Text style={styles.value} numberOfLines={1} testID={`${testID}.label`}>
          {selectedLabel === null ? 'Nenhum selecionado.' : selectedLabel}
        </Text>
        <MaterialCommunityIcons name="swap-vertical" size={22} color={design.colorInverseFont} />
      </Pressable>
      <Portal>
        <Modal
          visible={visible}
          onDismiss={() => setVisible(false)}
          contentContainerStyle={styles.panel}
          testID={`${testID}.dialog`}
        >
          <Text style={styles.heading} testID={`${testID}.heading`}>
            {selectHeading(title ?? '')}
          </Text>
          <TextInput
            mode="outlined"
            dense
            placeholder="Pesquisar..."
            accessibilityLabel="Pesquisar"
            value={searchText ?? typed}
            onChangeText={onType}
            autoCorrect={false}
            style={styles.search}
            testID={`${testID}.search`}
          />
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={15}
            testID={`${testID}.list`}
          />
        </Modal>
      </Portal>
    </View>
  );
}

/** The dialog nearly as wide as the screen and 60% as high, its rows on the neutral colour. */
export const searchableSelectStyles = StyleSheet.create({
  panel: {
    width: '95%',
    height: '60%',
    alignSelf: 'center',
    backgroundColor: design.invertPrimaryColor,
    borderRadius: 4,
    padding: 12,
  },
  heading: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: design.colorInverseFont },
  search: { marginVertical: 8, backgroundColor: design.invertPrimaryColor },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: design.neutraColor,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginBottom: 4,
    borderRadius: 4,
  },
  rowText: { flex: 1, fontSize: 15, color: design.colorInverseFont },
});
const styles = { ...selectFieldStyles, ...searchableSelectStyles };

export default SearchableSelect;
