import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Modal, Portal, TextInput } from '@lib/paper';
import type { ServerRecord } from '@core/http/replies';
import { MaterialCommunityIcons } from '@core/icons';
import { design } from '@core/values';
import type { TaskChoice } from '@planning/types/taskRecords';
import { choiceLabel, resetChoice, selectHeading } from './taskChoices';
import { taskFieldStyles as field } from './taskFieldStyles';

export interface TaskSearchSelectProps {
  title?: string;
  /** The current choice; none at all reads "Nenhum selecionado.". */
  selected?: TaskChoice | ServerRecord | null;
  /** The entries offered, after the reset row. */
  list: readonly ServerRecord[];
  /** Called with the search text at every change; the screen filters `list`. */
  search(text: string): void;
  /** Called with the chosen entry, or the reset entry (`id` -1). */
  setValue(entry: TaskChoice): void;
  /** The search text the screen keeps: it is there again when the dialog reopens. */
  searchText?: string;
  testID?: string;
}

interface Row {
  entry: TaskChoice;
  reset: boolean;
}

const keyOf = (_row: Row, index: number) => String(index);

/** A caption over a box with the current choice; a press opens a searchable list in a dialog. */
export function TaskSearchSelect({
  title,
  selected,
  list,
  search,
  setValue,
  searchText,
  testID = 'task_search_select',
}: TaskSearchSelectProps) {
  const [visible, setVisible] = useState(false);
  const heading = title ?? '';
  const reset = resetChoice(heading);
  const rows: Row[] = [
    { entry: reset, reset: true },
    ...list.map((entry) => ({ entry: entry as TaskChoice, reset: false })),
  ];

  const choose = (entry: TaskChoice) => {
    setVisible(false);
    setValue(entry);
  };

  const renderRow: ListRenderItem<Row> = ({ item, index }) => {
    const rowID = item.reset ? `${testID}.reset` : `${testID}.option.${index - 1}`;
    return (
      <Pressable style={styles.row} onPress={() => choose(item.entry)} accessibilityRole="button" testID={rowID}>
        <Text style={styles.rowText} numberOfLines={2} testID={`${rowID}.label`}>
          {choiceLabel(item.entry)}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={design.colorInverseFont} />
      </Pressable>
    );
  };

  return (
    <View style={field.container} testID={testID}>
      <Text style={field.caption} testID={`${testID}.title`}>
        {title || 'Sem título'}
      </Text>
      <Pressable
        style={field.box}
        onPress={() => setVisible((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={title || 'Sem título'}
        testID={`${testID}.box`}
      >
        <Text style={field.value} numberOfLines={1} testID={`${testID}.label`}>
          {selected === null || selected === undefined ? 'Nenhum selecionado.' : choiceLabel(selected)}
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
            {selectHeading(heading)}
          </Text>
          <TextInput
            mode="outlined"
            dense
            placeholder="Pesquisar..."
            accessibilityLabel="Pesquisar"
            value={searchText}
            onChangeText={search}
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
export const TaskSearchSelectStyle = StyleSheet.create({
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
const styles = TaskSearchSelectStyle;

export default TaskSearchSelect;
