import React, { type ReactNode } from 'react';
import { DatePicker } from '@platform/datePicker';
import { OkDialog } from './OkDialog';

export interface DateDialogProps {
  visible: boolean;
  title: string;
  /** The date the picker shows. */
  value: Date;
  /** Each date the user picks. */
  onChange(date: Date): void;
  /** "OK". */
  onConfirm(): void;
  /** A press outside the dialog (or the back key). */
  onDismiss(): void;
  /** Buttons drawn before "OK". */
  otherActions?: ReactNode;
  testID?: string;
}

/** A titled dialog around the date picker, in the pt-br locale, closed by "OK" or a press outside. */
export function DateDialog({ value, onChange, testID = 'date_dialog', ...dialog }: DateDialogProps) {
  return (
    <OkDialog {...dialog} testID={testID}>
      <DatePicker value={value} onChange={onChange} locale="pt-br" testID={`${testID}.picker`} />
    </OkDialog>
  );
}

export default DateDialog;
