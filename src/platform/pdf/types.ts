import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The PDF, as base64. */
  base64: string;
  /** The page shown, from 1. */
  page: number;
  /** Told the file's page count once it is read. */
  onLoad?(pageCount: number): void;
  /** Told when the file cannot be read or its page drawn. */
  onError?(error: unknown): void;
  /** Drawn while the file is read and the page prepared. */
  renderLoading?(): ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One page of a PDF, drawn where it stands. The view never runs what the file carries (scripts,
 * actions, forms): each page is drawn from a fresh one-page document holding only its drawing.
 */
export type PdfViewComponent = ComponentType<PdfViewProps>;
