import { Linking } from 'react-native';
import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

const links: LinksFacility = {
  openURL: (url) => Linking.openURL(url).then(() => undefined),
};

export default links;
