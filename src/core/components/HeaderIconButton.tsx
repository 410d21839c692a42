import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@core/icons';
import { design } from '@core/values';

export interface HeaderIconButtonProps {
  icon: MaterialCommunityIconName;
  /** What a screen reader says of the button. */
  label: string;
  /** Called without arguments. */
  onPress?: () => void;
  testID: string;
}

/** A header button: a white icon of the community set, size 25, margin 10. */
export function HeaderIconButton({ icon, label, onPress, testID }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress ? () => onPress() : undefined}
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

/**
 * A screen's header buttons in a row, or nothing while any press is still missing: a screen sets
 * them on mount, and a button drawn before would do nothing.
 */
export function headerIconButtons(buttons: readonly HeaderIconButtonProps[]) {
  if (buttons.some((button) => !button.onPress)) return undefined;
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <HeaderIconButton key={button.testID} {...button} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { margin: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
