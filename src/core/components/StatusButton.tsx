import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { design } from '@core/values';
import { IconOfAnySet } from '@core/icons';

export interface StatusButtonProps {
  enable?: boolean;
  action?: () => void;
  description?: string;
  /** A Material Design icon name. */
  icon?: string;
  bgColor?: string;
  /** Changes to the pill's layout (a pill alone in its row may take the whole row). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pill taking half of its row; grey and inert unless `enable`. */
export function StatusButton({
  enable,
  action,
  description,
  icon,
  bgColor,
  style,
  testID = 'status_button',
}: StatusButtonProps) {
  const enabled = enable === true;
  const color = enabled ? design.colorFont : design.colorInverseFont;
  return (
    <TouchableOpacity
      style={[
        styles.pill,
        enabled
          ? { backgroundColor: bgColor || design.primaryColor }
          : { backgroundColor: design.secondFontColor, opacity: 0.5 },
        style,
      ]}
      disabled={!enabled}
      activeOpacity={0.7}
      onPress={enabled ? () => action?.() : undefined}
      role="button"
      aria-disabled={!enabled}
      testID={testID}
    >
      <Text style={[styles.text, { color }]}>{description}</Text>
      <IconOfAnySet name={icon || 'edit'} size={20} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    // half of the row; shrinks rather than wraps when two sit side by side with their margins
    width: '50%',
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    margin: 3,
    paddingVertical: 6,
    paddingHorizontal: 6,
  },
  text: { fontSize: 16, textAlign: 'center', marginRight: 6, flexShrink: 1 },
});

export default StatusButton;
