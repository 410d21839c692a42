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
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },
  addPressOutsideListener: (areas, listener) => {
    if (typeof document === 'undefined') return () => undefined;
    const onPress = (event: Event) => {
      const target = event.target;
      const inside = areas().some((area) => area instanceof Node && target instanceof Node && area.contains(target));
      if (!inside) listener();
    };
    // before the press reaches what it lands on, so a press that opens something else comes after
    document.addEventListener('pointerdown', onPress, true);
    return () => document.removeEventListener('pointerdown', onPress, true);
  },
};

export default keyboard;
