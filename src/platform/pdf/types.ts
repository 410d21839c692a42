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

/** An image embedded in a document being drawn on: its own size in pixels. */
export interface PdfPicture {
  width: number;
  height: number;
}

/**
 * A PDF open for drawing. Pages count from 1 and a page the document lacks throws; positions are
 * PDF points from the page's lower left corner.
 */
export interface PdfEditor {
  pageCount: number;
  /** The page's width and height in points. */
  pageSize(page: number): { width: number; height: number };
  /** Embeds a PNG (base64 or a data URI); throws when it is no PNG. */
  embedPng(image: string): Promise<PdfPicture>;
  /** Draws the image at a size, turned counter-clockwise by `rotate` degrees about (x, y). */
  drawImage(
    page: number,
    picture: PdfPicture,
    at: { x: number; y: number; width: number; height: number; rotate?: number },
  ): void;
  /** Draws a line of text in the standard font, `color` as red, green and blue from 0 to 1. */
  drawText(
    page: number,
    text: string,
    at: { x: number; y: number; size: number; color: [number, number, number] },
  ): void;
  saveAsBase64(): Promise<string>;
}

export type EditPdf = (source: string) => Promise<PdfEditor>;
