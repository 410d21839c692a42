import React from 'react';
import { SearchField, type SearchFieldProps } from '@shared/search/SearchField';
import { AddFormStyle, FieldLabel } from './AddFormPage';

export type FormChoiceFieldProps<T> = Pick<
  SearchFieldProps<T>,
  'entries' | 'rule' | 'text' | 'onChangeText' | 'onPick' | 'placeholder' | 'inputRef' | 'testID'
> & { label: string; marked?: boolean };

/**
 * A captioned choice field of an add form: its list opens on focus and drops over the fields
 * below, a tapped row closes it and the keyboard.
 */
export function FormChoiceField<T>({ label, marked, testID, ...field }: FormChoiceFieldProps<T>) {
  return (
    <SearchField
      {...field}
      title={<FieldLabel label={label} marked={marked} testID={`${testID}.label`} />}
      hideKeyboardOnPick
      inputStyle={AddFormStyle.input}
      style={AddFormStyle.field}
      testID={testID}
    />
  );
}
