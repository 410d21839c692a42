export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** Keyboard shown and hidden events, and closing the keyboard. */
export interface KeyboardFacility {
  addListener(event: KeyboardEventName, listener: () => void): () => void;
  /** Closes the keyboard: the focused input lets go of it. */
  dismiss(): void;
}
