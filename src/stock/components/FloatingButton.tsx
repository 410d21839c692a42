import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialIcons, type MaterialIconName } from '@core/icons';
import { design } from '@core/values';

export interface FloatingButtonProps {
  icon: MaterialIconName;
  /** What a screen reader says of it. */
  label: string;
  onPress(): void;
  /** The button's colour; the primary colour by default. */
  color?: string;
  testID: string;
}

/** A round button floating over the bottom right of its screen. */
export function FloatingButton({ icon, label, onPress, color = design.primaryColor, testID }: FloatingButtonProps) {
  return (
    <Pressable
      onPress={() => onPress()}
      style={[styles.button, { backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={design.colorFontIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
  },
});
