/*
 * Subscribes listeners to React Native's hardware back press and returns a function that removes
 * just that subscription.
 */
import { BackHandler } from 'react-native';
import type { BackHandlerFacility } from './types';

export type { BackHandlerFacility } from './types';

const backHandler: BackHandlerFacility = {
  addListener: (listener) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
};

export default backHandler;
