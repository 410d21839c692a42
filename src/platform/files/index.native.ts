/*
 * Reads the file at an address as base64 through Expo's file system.
 */
import { File } from 'expo-file-system';
import type { FilesFacility } from './types';

export type { FilesFacility } from './types';

const files: FilesFacility = {
  readAsBase64: (uri) => new File(uri).base64(),
};

export default files;
