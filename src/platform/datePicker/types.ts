import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DatePickerProps {
  /** The date it opens on. */
  value: Date;
  /**
   * Called with each date the user picks: the picked calendar day, with the time of day of
   * `value` kept.
   */
  onChange(date: Date): void;
  /** Called when the user leaves the calendar without picking a date (the phone's system calendar). */
  onCancel?(): void;
  /** The calendar's language; "pt-br" unless given. */
  locale?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A date picker in date mode, drawn where it stands (inside a dialog of the screen's own).
 * Every pick is reported at once; the owner decides when a date is taken.
 */
export type DatePickerComponent = ComponentType<DatePickerProps>;
