import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { DateDialog } from '@core/components/DateDialog';
import { DISPLAY_DATE, dayjs } from '@core/dates';
import { MaterialCommunityIcons } from '@core/icons';
import { design } from '@core/values';
import { taskFieldStyles as field } from './taskFieldStyles';

export interface TaskDateFieldProps {
  /** The date shown, "DD/MM/YYYY"; empty while none. */
  value: Date | null;
  /** Each date picked in the dialog. */
  onPick(date: Date): void;
  /** "OK": the date the picker shows, the one it opened on when it was not moved. */
  onConfirm(date: Date): void;
  title?: string;
  testID?: string;
}

/**
 * "Previsão": a field with the date that opens the "DATA" dialog, its picker on the date shown
 * (today while there is none). A press outside closes the dialog, keeping what was picked.
 */
export function TaskDateField({
  value,
  onPick,
  onConfirm,
  title = 'Previsão',
  testID = 'task_date',
}: TaskDateFieldProps) {
  const [visible, setVisible] = useState(false);
  const [shownInPicker, setShownInPicker] = useState<Date>(() => value ?? new Date());

  const open = () => {
    setShownInPicker(value ?? new Date());
    setVisible(true);
  };
  const pick = (date: Date) => {
    setShownInPicker(date);
    onPick(date);
  };
  const confirm = () => {
    setVisible(false);
    onConfirm(shownInPicker);
  };

  return (
    <View style={field.container}>
      <Text style={field.caption}>{title}</Text>
      <Pressable style={field.box} onPress={open} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
        <Text style={field.value} testID={`${testID}.value`}>
          {value ? dayjs(value).format(DISPLAY_DATE) : ''}
        </Text>
        <MaterialCommunityIcons name="calendar" size={22} color={design.colorInverseFont} />
      </Pressable>
      <DateDialog
        visible={visible}
        title="DATA"
        value={shownInPicker}
        onChange={pick}
        onConfirm={confirm}
        onDismiss={() => setVisible(false)}
        testID={`${testID}.dialog`}
      />
    </View>
  );
}

export default TaskDateField;
