// Browsers report no keyboard events; an on-screen keyboard shows as the visual
// viewport shrinking well below the window's height.
import type { KeyboardEventName, KeyboardFacility } from './types';

export type { KeyboardFacility, KeyboardEventName } from './types';

const KEYBOARD_MIN_HEIGHT = 150;

const keyboard: KeyboardFacility = {
  addListener: (event: KeyboardEventName, listener) => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return () => undefined;
    let shown = false;
    const onResize = () => {
      const nowShown = window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
      if (nowShown === shown) return;
      shown = nowShown;
      if ((event === 'keyboardDidShow') === nowShown) listener();
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
  dismiss: () => {
    // the focused input holds the on-screen keyboard: letting go of the focus closes it
    const focused = typeof document !== 'undefined' ? document.activeElement : null;
    if (focused instanceof HTMLElement) focused.blur();
  },
};

export default keyboard;
