/*
 * Keeps one error handler in memory and never calls it itself: a test takes the handler out and
 * calls it with the error it wants.
 */
import type { GlobalErrorFacility, GlobalErrorHandler } from './types';

export type { GlobalErrorFacility, GlobalErrorHandler } from './types';

export const fakeErrorFacility = {
  name: 'ErrorUtils',
  available: true,
  handler: undefined as GlobalErrorHandler | undefined,
  getHandler() {
    return this.handler;
  },
  setHandler(handler: GlobalErrorHandler) {
    this.handler = handler;
  },
  // The object is shared by its importers, so a handler stays until this clears it.
  reset() {
    this.handler = undefined;
  },
} satisfies GlobalErrorFacility & { handler: GlobalErrorHandler | undefined; reset(): void };

export default fakeErrorFacility as GlobalErrorFacility;
