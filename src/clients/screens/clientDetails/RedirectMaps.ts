import { Platform } from 'react-native';
import { mapSearchLink, openLink, type ClientAddress } from './contactLinks';

/** Opens the map search for the client's address. */
export const RedirectMaps = (address: ClientAddress): Promise<void> => openLink(mapSearchLink(address, Platform.OS));

export default RedirectMaps;
