/*
 * Opens Expo's document picker for one file of any type and turns a cancel, an empty answer or a
 * failure alike into null.
 */
import * as DocumentPicker from 'expo-document-picker';
import type { DocumentsFacility } from './types';

export type { DocumentsFacility, PickedDocument } from './types';

const documents: DocumentsFacility = {
  async pickDocument() {
    try {
      // The cache copy lets the file facility read the file straight after the pick.
      const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType || undefined };
    } catch {
      return null;
    }
  },
};

export default documents;
