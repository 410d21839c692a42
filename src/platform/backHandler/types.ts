/** The hardware back key. A listener returns true when it handled the press. */
export interface BackHandlerFacility {
  addListener(listener: () => boolean): () => void;
}
