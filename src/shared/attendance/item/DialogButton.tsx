import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from '@lib/paper';
import { design } from '@core/values';

export interface DialogButtonProps {
  label: string;
  onPress(): void;
  color?: string;
  /** What screen readers say, when not the label. */
  ariaLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A filled button of the item screens' dialogs, its text in the light font colour. */
export function DialogButton({
  label,
  onPress,
  color = design.primaryColor,
  ariaLabel,
  style,
  testID,
}: DialogButtonProps) {
  return (
    <Button
      mode="contained"
      buttonColor={color}
      textColor={design.colorFont}
      onPress={onPress}
      aria-label={ariaLabel ?? label}
      style={style}
      testID={testID}
    >
      {label}
    </Button>
  );
}

export default DialogButton;
