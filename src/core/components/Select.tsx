import React from 'react';
import {
  ActionSheetIOS,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button } from '@lib/paper';
import { design } from '@core/values';
import { InPlaceDropDown } from './InPlaceDropDown';
import { MaterialCommunityIcons } from '@core/icons';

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
  /** False: the drop-down offers the options alone, without the title entry. */
  titleEntry?: boolean;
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
        title ? (
          <Text style={[styles.plainTitle, style]} testID={`${testID}.title`}>
            {title}
          </Text>
        ) : null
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
      {Platform.OS === 'ios' ? (
        <ActionSheetSelect {...props} testID={testID} />
      ) : (
        <DropDownSelect {...props} testID={testID} />
      )}
    </View>
  );
}

/** Android and the browser: the title entry first (it chooses nothing), then the options. */
function DropDownSelect({
  options,
  itemSelected,
  select,
  titleSelect,
  titleEntry = true,
  style,
  testID = 'select',
}: SelectProps) {
  const list = Array.isArray(options) ? options : [];
  // the server sends ids as numbers in some lists and as texts in others
  const shownIndex = itemSelected ? list.findIndex((option) => String(option.id) === String(itemSelected.id)) : -1;
  const first = titleEntry ? 1 : 0;
  return (
    <InPlaceDropDown
      value={shownIndex === -1 ? titleSelect : list[shownIndex].name}
      labels={[...(titleEntry ? [titleSelect] : []), ...list.map((option) => option.name)]}
      currentIndex={shownIndex + first}
      onChoose={(index) => (index < first ? select() : select(index - first))}
      fieldStyle={[styles.field, style as StyleProp<ViewStyle>]}
      menuStyle={styles.menu}
      testID={testID}
      entryTestID={(index) => (index < first ? `${testID}.option_none` : `${testID}.option_${index - first}`)}
    />
  );
}

function ActionSheetSelect({
  options,
  itemSelected,
  select,
  titleSelect,
  emptySelect,
  editable,
  color,
  testID,
}: SelectProps) {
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
    <Button
      mode="text"
      textColor={color || design.primaryColor}
      disabled={disabled}
      onPress={open}
      testID={`${testID}.button`}
    >
      {itemSelected?.name ? itemSelected.name : emptySelect}
    </Button>
  );
}

const styles = StyleSheet.create({
  plainTitle: { fontSize: 18, fontWeight: 'bold' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  lightTitle: { fontSize: 18, fontWeight: 'bold', color: design.colorFont, marginLeft: 4 },
  field: { marginVertical: 6 },
  menu: { maxHeight: 260, marginTop: -4, marginBottom: 6 },
});

export default Select;
