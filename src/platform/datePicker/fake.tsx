import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { dayText, onDayOf } from './pickedDay';
import type { DatePickerComponent, DatePickerProps } from './types';

export * from './types';

interface Mounted {
  props: DatePickerProps;
}
const mounted = new Set<Mounted>();

function lastView(): DatePickerProps {
  const views = [...mounted];
  if (views.length === 0) throw new Error('no date picker is mounted');
  return views[views.length - 1].props;
}

/** Scriptable date picker for tests: `pick()` and `cancel()` act on the picker mounted last. */
export const fakeDatePicker = {
  /** Props of the mounted pickers, oldest first. */
  views(): DatePickerProps[] {
    return [...mounted].map((m) => m.props);
  },
  /** The user picks the day of `date`, as the picker reports it (the time of day of its value kept). */
  pick(date: Date) {
    const { value, onChange } = lastView();
    onChange(onDayOf(value, date));
  },
  cancel() {
    lastView().onCancel?.();
  },
  reset() {
    mounted.clear();
  },
};

/** Draws the day it opens on, "YYYY-MM-DD", and its locale. */
export const DatePicker: DatePickerComponent = (props) => {
  const entry = useRef<Mounted>({ props });
  entry.current.props = { locale: 'pt-br', ...props };
  useEffect(() => {
    const current = entry.current;
    mounted.add(current);
    return () => {
      mounted.delete(current);
    };
  }, []);
  const testID = props.testID ?? 'date_picker';
  return (
    <View testID={testID} style={props.style}>
      <Text testID={`${testID}.value`}>{dayText(props.value)}</Text>
      <Text testID={`${testID}.locale`}>{props.locale ?? 'pt-br'}</Text>
    </View>
  );
};

export default DatePicker;
