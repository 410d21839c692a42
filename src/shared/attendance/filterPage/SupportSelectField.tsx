/*
 * Draws a title above a select and splits one set of props between the two.
 */
import React from 'react';
import { View } from 'react-native';
import { FieldTitle } from '@core/components/FieldTitle';
import { Select, type SelectProps } from '@core/components/Select';
import type { MaterialCommunityIconName } from '@core/icons';

export interface SupportSelectFieldProps extends Omit<SelectProps, 'isWorker'> {
  nameIcon?: MaterialCommunityIconName;
}

/** The titled select, its title drawn with any icon. */
export function SupportSelectField({ title, nameIcon, noHasIcon, style, ...select }: SupportSelectFieldProps) {
  // `style` reaches the title and not the select. The select gets no title and has `noHasIcon` set
  // after the spread, whatever the caller passed for its own title.
  return (
    <View>
      <FieldTitle title={title ?? ''} nameIcon={nameIcon} noHasIcon={noHasIcon} style={style} />
      <Select {...select} noHasIcon />
    </View>
  );
}
