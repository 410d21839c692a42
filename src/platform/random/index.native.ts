// Hermes has no global crypto, which uuid would ask for; hand it the device's random bytes.
import { getRandomValues } from 'expo-crypto';
import { v4 } from 'uuid';
import type { RandomFacility } from './types';

export type { RandomFacility } from './types';

const random: RandomFacility = { uuidV4: () => v4({ random: getRandomValues(new Uint8Array(16)) }) };

export default random;
