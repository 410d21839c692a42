import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen asks of the pad. */
export interface SignaturePadHandle {
  /** Reports the drawing through `onSave`; an empty pad reports through `onEmpty`, if given. */
  save(): void;
  /** Clears the drawing. */
  clear(): void;
}

export interface SignaturePadProps {
  /** The drawing as a base64 PNG, without a data-URI prefix. */
  onSave(base64: string): void;
  /** A save found nothing drawn. */
  onEmpty?(): void;
  strokeWidth?: number;
  penColor?: string;
  borderColor?: string;
  borderWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pad drawn on with a finger (or the mouse), its background clear so what lies behind shows. */
export type SignaturePadComponent = ForwardRefExoticComponent<SignaturePadProps & RefAttributes<SignaturePadHandle>>;
