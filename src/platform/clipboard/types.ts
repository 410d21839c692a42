/** The device's clipboard, for plain text. */
export interface ClipboardFacility {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  setString(text: string): Promise<void>;
  /** The clipboard's text; rejects when it may not be read. */
  getString(): Promise<string>;
}
