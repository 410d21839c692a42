/*
 * Adapts a filter page's prop names to the shared input, keeping no text of its own: `data` goes
 * in as the value and edits come back through `setValue`.
 */
import React from 'react';
import { FilterInput } from '@core/components/FilterInput';
import type { MaterialCommunityIconName } from '@core/icons';

export interface TextFilterFieldProps {
  title: string;
  icon: MaterialCommunityIconName;
  /**
   * Null and undefined are handed on to the input unchanged.
   */
  data: string | null | undefined;
  placeholder: string;
  color: string;
  setValue(text: string): void;
  testID: string;
}

/** A titled one-line text field of a filter page, in one colour. */
export function TextFilterField({ title, icon, data, placeholder, color, setValue, testID }: TextFilterFieldProps) {
  return (
    <FilterInput
      title={title}
      iconName={icon}
      value={data}
      setState={setValue}
      placeholder={placeholder}
      color={color}
      testID={testID}
    />
  );
}
