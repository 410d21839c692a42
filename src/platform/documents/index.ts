import { chooseFile } from '../files/fileInput';
import type { DocumentsFacility } from './types';

export type { DocumentsFacility, PickedDocument } from './types';

const documents: DocumentsFacility = {
  async pickDocument() {
    const file = await chooseFile();
    if (!file) return null;
    // read through the file facility; the address lives as long as the page
    return { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type || undefined };
  },
};

export default documents;
