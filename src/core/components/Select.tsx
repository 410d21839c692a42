import React, { useState } from 'react';
import { ActionSheetIOS, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { design } from '@core/values';

export interface SelectOption {
  id: number | string;
  name: string;
}

export interface SelectProps {
  title?: string;
  /** Plain bold title (with `style`) instead of the light title row. */
  noHasIcon?: boolean;
  /** Puts a worker icon before the title. */
  isWorker?: boolean;
  style?: StyleProp<TextStyle>;
  options: readonly SelectOption[];
  itemSelected?: SelectOption | null;
  /** Called with the chosen option's index; with nothing when the title entry is chosen. */
  select: (index?: number) => void;
  /** First entry of the drop-down; title of the iOS action sheet. */
  titleSelect?: string;
  /** iOS: button text while nothing is selected. */
  emptySelect?: string;
  /** iOS: false disables the button. */
  editable?: boolean;
  /** iOS: button colour. */
  color?: string;
  testID?: string;
}

/** A titled choice among `options`; the caller keeps the selection. */
export function Select(props: SelectProps) {
  const { title, noHasIcon, isWorker, style, testID = 'select' } = props;
  return (
    <View testID={testID}>
      {noHasIcon ? (
        <Text style={[styles.plainTitle, style]} testID={`${testID}.title`}>
          {title}
        </Text>
      ) : (
        <View style={styles.titleRow}>
          {isWorker ? (
            <View testID={`${testID}.worker_icon`}>
              <MaterialCommunityIcons name="account-hard-hat" size={25} color={design.colorFontIcon} />
            </View>
          ) : null}
          <Text style={styles.lightTitle} testID={`${testID}.title`}>
            {title}
          </Text>
        </View>
      )}
      {Platform.OS === 'ios' ? <ActionSheetSelect {...props} testID={testID} /> : <DropDownSelect {...props} testID={testID} />}
    </View>
  );
}

/**
 * The list opens in place under the field rather than floating over the screen: nothing to
 * measure, so it behaves the same on the phone, in the browser and in tests.
 */
function DropDownSelect({ options, itemSelected, select, titleSelect, style, testID }: SelectProps) {
  const [open, setOpen] = useState(false);
  const list = Array.isArray(options) ? options : [];
  // the server sends ids as numbers in some lists and as texts in others
  const shownIndex = itemSelected ? list.findIndex((option) => String(option.id) === String(itemSelected.id)) : -1;
  const choose = (index?: number) => {
    setOpen(false);
    if (index === undefined) select();
    else select(index);
  };
  const entry = (label: string | undefined, index: number | undefined, entryTestID: string) => {
    const current = index === undefined ? shownIndex === -1 : index === shownIndex;
    return (
      <TouchableOpacity
        key={entryTestID}
        style={styles.entry}
        onPress={() => choose(index)}
        role="menuitem"
        aria-selected={current}
        testID={entryTestID}
      >
        <Text style={[styles.entryText, current && styles.entryCurrent]} numberOfLines={2}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  };
  return (
    <View>
      <TouchableOpacity
        style={[styles.picker, style as StyleProp<ViewStyle>]}
        onPress={() => setOpen((was) => !was)}
        role="combobox"
        aria-expanded={open}
        testID={`${testID}.picker`}
      >
        <Text style={styles.pickerText} numberOfLines={1} testID={`${testID}.value`}>
          {shownIndex === -1 ? titleSelect : list[shownIndex].name}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={design.colorInverseFont} />
      </TouchableOpacity>
      {open ? (
        <ScrollView style={styles.menu} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID={`${testID}.menu`}>
          {entry(titleSelect, undefined, `${testID}.option_none`)}
          {list.map((option, index) => entry(option.name, index, `${testID}.option_${index}`))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function ActionSheetSelect({ options, itemSelected, select, titleSelect, emptySelect, editable, color, testID }: SelectProps) {
  const list = Array.isArray(options) ? options : [];
  const disabled = editable === false || list.length === 0;
  const open = () => {
    const names = list.map((option) => option.name);
    // a cancel entry lets the user leave the sheet without changing the choice
    ActionSheetIOS.showActionSheetWithOptions(
      { title: titleSelect, options: [...names, 'Cancelar'], cancelButtonIndex: names.length },
      (index) => {
        if (index >= 0 && index < names.length) select(index);
      },
    );
  };
  return (
    <Button mode="text" textColor={color || design.primaryColor} disabled={disabled} onPress={open} testID={`${testID}.button`}>
      {itemSelected?.name ? itemSelected.name : emptySelect}
    </Button>
  );
}

const styles = StyleSheet.create({
  plainTitle: { fontSize: 18, fontWeight: 'bold' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  lightTitle: { fontSize: 18, fontWeight: 'bold', color: design.colorFont, marginLeft: 4 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    marginVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#fff',
  },
  pickerText: { flex: 1, fontSize: 16, color: design.colorInverseFont },
  menu: {
    maxHeight: 260,
    marginTop: -4,
    marginBottom: 6,
    borderRadius: 4,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: design.secondFontColor,
  },
  entry: { paddingVertical: 10, paddingHorizontal: 12 },
  entryText: { fontSize: 16, color: design.colorInverseFont },
  entryCurrent: { fontWeight: 'bold', color: design.primaryColor },
});

export default Select;
