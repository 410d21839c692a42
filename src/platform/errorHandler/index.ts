// The browser's uncaught errors and unhandled rejections, shaped like the phone's ErrorUtils.
// None of them is fatal: the page keeps running.
import type { GlobalErrorFacility, GlobalErrorHandler } from './types';

export type { GlobalErrorFacility, GlobalErrorHandler } from './types';

let current: GlobalErrorHandler | undefined;
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', (event) => current?.(event.error ?? new Error(event.message), false));
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason instanceof Error ? event.reason : new Error(String(event.reason));
    current?.(reason, false);
  });
}

const facility: GlobalErrorFacility = {
  name: 'ErrorUtils',
  available: typeof window !== 'undefined',
  getHandler: () => current,
  setHandler: (handler) => {
    current = handler;
    listen();
  },
};

export default facility;
