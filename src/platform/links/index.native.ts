import { Linking } from 'react-native';
import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

const links: LinksFacility = {
  canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

export default links;
