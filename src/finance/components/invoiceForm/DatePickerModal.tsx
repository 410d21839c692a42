import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { DatePicker } from '@platform/datePicker';
import { Button } from '@lib/paper';
import { design } from '@core/values';

export interface DatePickerModalProps {
  visible: boolean;
  /** The sheet's title; "Data" when not given. */
  title?: string;
  /** The date it starts at. */
  date: Date;
  /** Called with the date the picker shows when "Definir" is pressed. */
  confirm(date: Date): void;
  /** What closing without a date does. */
  close(): void;
  testID?: string;
}

/** How far a press must travel up or down the sheet to count as a swipe that closes it. */
const SWIPE = 40;

/**
 * A sheet at the bottom of the screen with a date picker. "Definir" confirms the date shown (the
 * start date while untouched); a swipe on the sheet, or a tap beside it, closes it and confirms nothing.
 */
export function DatePickerModal({ visible, title, date, confirm, close, testID = 'date_sheet' }: DatePickerModalProps) {
  const [shown, setShown] = useState(date);
  const pressedAt = useRef<number | null>(null);
  const start = useRef(date);
  start.current = date;
  // every opening starts again at the field's date; a new draw of the host while open does not
  useEffect(() => {
    if (visible) setShown(start.current);
  }, [visible]);

  const onGrant = (event: GestureResponderEvent) => {
    pressedAt.current = event.nativeEvent.pageY;
  };
  const onRelease = (event: GestureResponderEvent) => {
    const from = pressedAt.current;
    pressedAt.current = null;
    if (from !== null && Math.abs(event.nativeEvent.pageY - from) > SWIPE) close();
  };

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel="Fechar"
          testID={`${testID}.outside`}
        />
        <View
          style={styles.sheet}
          onStartShouldSetResponder={() => true}
          onResponderGrant={onGrant}
          onResponderRelease={onRelease}
          onResponderTerminate={() => (pressedAt.current = null)}
          testID={testID}
        >
          <View style={styles.handle} />
          {/* a drag across a selectable text would select it, which ends the swipe in a browser */}
          <Text style={styles.title} selectable={false} testID={`${testID}.title`}>
            {title ?? 'Data'}
          </Text>
          <DatePicker
            value={shown}
            onChange={setShown}
            locale="pt-br"
            style={styles.picker}
            testID={`${testID}.picker`}
          />
          <Button
            mode="contained"
            color={design.primaryColor}
            onPress={() => confirm(shown)}
            testID={`${testID}.confirm`}
          >
            Definir
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginVertical: 10,
    backgroundColor: design.secondFontColor,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: design.black, marginBottom: 12 },
  picker: { marginBottom: 16 },
});

export default DatePickerModal;
