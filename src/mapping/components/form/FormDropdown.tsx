import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ServerRecord } from '@core/http/replies';
import { OutlinedDropdown } from '@mapping/components/OutlinedDropdown';
import { FieldError } from './FieldError';
import { useFormContext } from './FormContext';

export interface FormDropdownProps {
  /** The form field the choice sets: an entry's `id`. */
  name: string;
  label: string;
  /** The entries, each shown by its `identificacao`. */
  data: readonly ServerRecord[];
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** An outlined dropdown bound by `name` to a field of the form around it, in error style while it has a message. */
export function FormDropdown({ name, label, data, style, testID }: FormDropdownProps) {
  const { form } = useFormContext();
  const error = form.errors[name];
  return (
    <>
      <OutlinedDropdown
        data={data}
        label={label}
        extractor="identificacao"
        valueExtractor="id"
        value={form.values[name]}
        onChangeText={(id) => form.setField(name, id)}
        error={!!error}
        style={style}
        testID={testID}
      />
      <FieldError message={error} testID={`${testID}.error`} />
    </>
  );
}

export default FormDropdown;
