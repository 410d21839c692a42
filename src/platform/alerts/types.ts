import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** Native alert dialogs: a title, a text and buttons ("OK" when none are given). */
export interface AlertsFacility {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** Drawn once at the app's root; draws the alerts where the platform has no dialog of its own. */
export type AlertHostComponent = ComponentType<Record<string, never>>;
