// NetInfo serves the phone and the browser (navigator.onLine and its events there).
import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from './types';

export type { Connectivity } from './types';

const connectivity: Connectivity = {
  isConnected: async () => {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  },
  addListener: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected === true)),
};

export default connectivity;
