import * as ImagePicker from 'expo-image-picker';
import type { MediaFacility, PickedImage } from './types';

export type { MediaFacility, PickedImage } from './types';

const imageOf = (result: ImagePicker.ImagePickerResult): PickedImage | null => {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.base64) return null;
  const type = asset.mimeType ?? 'image/jpeg';
  return {
    data: asset.base64,
    type,
    fileName: asset.fileName ?? asset.uri.split('/').pop() ?? `Imagem_${Math.floor(Date.now() / 1000)}.jpg`,
    width: asset.width,
    height: asset.height,
  };
};

// the picker keeps its files in the app's cache, which device backups leave out
const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true, quality: 1, exif: false };

const media: MediaFacility = {
  async takePhoto() {
    const { granted } = await ImagePicker.requestCameraPermissionsAsync();
    if (!granted) return null;
    return imageOf(await ImagePicker.launchCameraAsync(options));
  },
  async pickImage() {
    return imageOf(await ImagePicker.launchImageLibraryAsync(options));
  },
};

export default media;
