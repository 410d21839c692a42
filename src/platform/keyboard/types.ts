export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** Keyboard shown and hidden events. */
export interface KeyboardFacility {
  addListener(event: KeyboardEventName, listener: () => void): () => void;
  /** Closes the keyboard, when it is open. */
  dismiss(): void;
}
