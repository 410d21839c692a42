import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@core/icons';
import { design } from '@core/values';

export interface HeaderIconButtonProps {
  icon: MaterialCommunityIconName;
  /** What a screen reader says of the button. */
  label: string;
  onPress?: () => void;
  testID: string;
}

/** A header button: a white icon of the community set, size 25, margin 10. */
export function HeaderIconButton({ icon, label, onPress, testID }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!onPress}
      style={styles.button}
      role="button"
      aria-label={label}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={25} color={design.colorFontIcon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { margin: 10 },
});
