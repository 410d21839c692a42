import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Symbologies a scanner can be asked to read. */
export type BarcodeKind =
  | 'aztec'
  | 'codabar'
  | 'code39'
  | 'code93'
  | 'code128'
  | 'datamatrix'
  | 'ean8'
  | 'ean13'
  | 'itf14'
  | 'pdf417'
  | 'qr'
  | 'upc_a'
  | 'upc_e';

export const ALL_BARCODE_KINDS: readonly BarcodeKind[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

/**
 * Where the camera stands: `checking` until known; `undetermined` before the user answered;
 * `denied` when refused; `unavailable` when there is no camera, or it cannot read codes here.
 */
export type ScannerPermission = 'checking' | 'undetermined' | 'granted' | 'denied' | 'unavailable';

/** `on` and `auto` light the flash for pictures only; `torch` keeps the lamp lit while scanning. */
export type ScannerFlash = 'off' | 'on' | 'auto' | 'torch';

export interface ScannedCode {
  /** The decoded text. */
  data: string;
  /** The symbology, when the platform reports one. */
  type?: BarcodeKind | string;
}

export interface ScannerViewProps {
  /** Called for every read, repeats of the same code included; callers that leave the screen should act once. */
  onScanned: (text: string, code: ScannedCode) => void;
  /** What to read; every kind when not given. */
  barcodeTypes?: readonly BarcodeKind[];
  flash?: ScannerFlash;
  /** Shown in the view, with a button to ask again, while camera access is not granted. */
  permissionTitle?: string;
  permissionMessage?: string;
  onPermissionChange?: (state: ScannerPermission) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A live camera view that reads barcodes and QR codes. Without a camera or camera access it
 * draws a message in its own space, so the screen around it keeps working.
 */
export type ScannerViewComponent = ComponentType<ScannerViewProps>;
