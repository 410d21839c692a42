import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The PDF's bytes in base64. */
  base64: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn until the document shows. */
  renderLoading?: () => ReactNode;
  /** Once the document shows; the page count where the platform tells it. */
  onLoaded?: (pages?: number) => void;
  /** When the document cannot be shown. */
  onError?: () => void;
  testID?: string;
}

/** A PDF shown page by page from its first; its content is only drawn, nothing in it runs. */
export type PdfViewComponent = ComponentType<PdfViewProps>;

/** Whether the bytes begin as a PDF does ("%PDF-"). */
export const looksLikePdf = (base64: string): boolean => base64.trimStart().startsWith('JVBERi0');

export const NOT_A_PDF = 'Não foi possível abrir este PDF.';
