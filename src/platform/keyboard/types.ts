export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** Keyboard shown and hidden events, hiding it, and what stands for hiding it where none shows. */
export interface KeyboardFacility {
  addListener(event: KeyboardEventName, listener: () => void): () => void;
  /** Hides the keyboard: the focused input loses its focus. */
  dismiss(): void;
  /**
   * A press that lands outside every view `areas` gives (read at each press) calls `listener`.
   * A desktop browser shows no keyboard to hide, so a field's list closes on such a press; on
   * the phone the keyboard hiding does it and this never calls.
   */
  addPressOutsideListener(areas: () => readonly unknown[], listener: () => void): () => void;
}
