import React from 'react';
import { Button } from '@lib/paper';
import { DateDialog } from '@core/components/DateDialog';
import { design } from '@core/values';

export interface ObsDateModalProps {
  visible: boolean;
  /** The day the picker shows. */
  value: Date;
  onChange(date: Date): void;
  onConfirm(): void;
  onClear(): void;
  /** A press outside. */
  onDismiss(): void;
}

/** "DATA": a date picker in the pt-br locale, with "Limpar" and "OK". */
export function ObsDateModal({ onClear, ...dialog }: ObsDateModalProps) {
  return (
    <DateDialog
      {...dialog}
      title="DATA"
      otherActions={
        <Button mode="text" textColor={design.dangerColor} onPress={onClear} testID="client_obs.date_modal.clear">
          Limpar
        </Button>
      }
      testID="client_obs.date_modal"
    />
  );
}

export default ObsDateModal;
