import type { ComponentType, ReactNode } from 'react';

export interface PdfViewProps {
  /** The document, base64 without a data-URI prefix. */
  base64: string;
  /** Drawn until the document shows. */
  renderLoading?: () => ReactNode;
  /** Once the document shows; the page count where the platform tells it. */
  onLoaded?: (pages?: number) => void;
  /** When the document cannot be shown. */
  onError?: () => void;
  testID?: string;
}

/** A PDF given as base64, drawn over the space it is given; the file's own scripts never run. */
export type PdfViewComponent = ComponentType<PdfViewProps>;
