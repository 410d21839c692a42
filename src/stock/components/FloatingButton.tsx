import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import {
  MaterialCommunityIcons,
  MaterialIcons,
  type MaterialCommunityIconName,
  type MaterialIconName,
} from '@core/icons';
import { design } from '@core/values';

/** An icon of the material set, or with `community` of the community set. */
type FloatingIcon =
  { icon: MaterialIconName; community?: false } | { icon: MaterialCommunityIconName; community: true };

export type FloatingButtonProps = FloatingIcon & {
  /** What a screen reader says of it. */
  label: string;
  onPress(): void;
  /** The button's colour; the primary colour by default. */
  color?: string;
  testID: string;
};

/** A round button floating over the bottom right of its screen. */
export function FloatingButton(props: FloatingButtonProps) {
  const { label, onPress, color = design.primaryColor, testID } = props;
  return (
    <Pressable
      onPress={() => onPress()}
      style={[styles.button, { backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {props.community ? (
        <MaterialCommunityIcons name={props.icon} size={24} color={design.colorFontIcon} />
      ) : (
        <MaterialIcons name={props.icon} size={24} color={design.colorFontIcon} />
      )}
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
