/*
 * Hands keyboard events and dismissal to React Native's `Keyboard`, turning each subscription into
 * a function that removes it; outside presses are not watched.
 */
import { Keyboard } from 'react-native';
import type { KeyboardFacility } from './types';

export type { KeyboardFacility, KeyboardEventName } from './types';

const keyboard: KeyboardFacility = {
  addListener: (event, listener) => {
    const subscription = Keyboard.addListener(event, listener);
    return () => subscription.remove();
  },
  dismiss: () => Keyboard.dismiss(),
  // the keyboard hiding closes what a press outside would
  addPressOutsideListener: () => () => undefined,
};

export default keyboard;
