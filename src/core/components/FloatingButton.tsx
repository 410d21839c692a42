/*
 * Draws a labelled icon button pinned above the content of its container. It holds no state; a
 * press goes straight to `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { IconOfAnySet } from '@core/icons';
import { design } from '@core/values';

export interface FloatingButtonProps {
  /** What the button does, read to screen readers and shown beside the icon. */
  label: string;
  icon: string;
  onPress(): void;
  /**
   * Background only; the icon and label keep `design.colorFont`, so a chosen colour has to
   * contrast with it.
   */
  color?: string;
  testID?: string;
}

/** A round button floating over the bottom right corner of its screen. */
export function FloatingButton({
  label,
  icon,
  onPress,
  color = design.primaryColor,
  testID = 'floating_button',
}: FloatingButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      style={[styles.button, { backgroundColor: color }]}
      testID={testID}
    >
      <IconOfAnySet name={icon} size={24} color={design.colorFont} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The absolute position is relative to the parent view, so the button belongs directly in a
 * container that fills the screen. The radius is half the minimum height, 28 of 56, which rounds
 * the ends fully. `elevation` draws the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    minHeight: 56,
    borderRadius: 28,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
    shadowColor: design.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { color: design.colorFont, fontSize: 15, fontWeight: 'bold', marginLeft: 8 },
});

export default FloatingButton;
