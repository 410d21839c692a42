// Browser: uuid draws from the page's crypto.getRandomValues (or crypto.randomUUID).
import { v4 } from 'uuid';
import type { RandomFacility } from './types';

export type { RandomFacility } from './types';

const random: RandomFacility = { uuidV4: () => v4() };

export default random;
