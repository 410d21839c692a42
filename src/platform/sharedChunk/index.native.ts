// Phone: one bytecode bundle holds all the code.
import type { SharedChunkFacility } from './types';

export type { SharedChunkFacility } from './types';

const sharedChunk: SharedChunkFacility = { load: async () => undefined };

export default sharedChunk;
