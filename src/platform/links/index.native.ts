// The phone: the system's link handling.
import { Linking } from 'react-native';
import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

const links: LinksFacility = {
  // A failed query counts as false, so this never rejects, while a rejection from `openURL`
  // reaches the caller.
  canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
  openURL: (url) => Linking.openURL(url).then(() => undefined),
};

export default links;
