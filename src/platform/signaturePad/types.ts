import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a save gives: the drawing as a PNG. */
export interface SavedSignature {
  /** The PNG as base64, without a data-URI prefix. */
  encoded: string;
}

/** Asked of a mounted pad. */
export interface SignaturePadHandle {
  /** The pad answers through `onSave`, or `onEmpty` when nothing is drawn. */
  save(): void;
  /** Clears the drawing. */
  reset(): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  onSave(signature: SavedSignature): void;
  onEmpty(): void;
  /** Drawn for a landscape screen. */
  landscape?: boolean;
  /** A frame around the drawing area. */
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pad to sign on with a finger, a pen or a mouse; it has no buttons of its own and writes no file. */
export type SignaturePadComponent = ComponentType<SignaturePadProps>;
