import * as ImagePicker from 'expo-image-picker';
import type { MediaFacility, PickedImage } from './types';

export type { MediaFacility, PickedImage } from './types';

/** A signed coordinate of the photo's EXIF position ("S" and "W" references are negative). */
const exifCoordinate = (exif: Record<string, unknown>, key: string, negative: string): number | undefined => {
  const value = Number(exif[key]);
  if (exif[key] === undefined || exif[key] === null || !Number.isFinite(value)) return undefined;
  return exif[`${key}Ref`] === negative ? -Math.abs(value) : value;
};

const locationOf = (exif: Record<string, unknown> | null | undefined): PickedImage['location'] => {
  if (!exif) return undefined;
  const latitude = exifCoordinate(exif, 'GPSLatitude', 'S');
  const longitude = exifCoordinate(exif, 'GPSLongitude', 'W');
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
};

const imageOf = (result: ImagePicker.ImagePickerResult): PickedImage | null => {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.base64) return null;
  const type = asset.mimeType ?? 'image/jpeg';
  const location = locationOf(asset.exif);
  return {
    data: asset.base64,
    type,
    fileName: asset.fileName ?? asset.uri.split('/').pop() ?? `Imagem_${Math.floor(Date.now() / 1000)}.jpg`,
    width: asset.width,
    height: asset.height,
    ...(location ? { location } : {}),
  };
};

// the picker keeps its files in the app's cache, which device backups leave out
const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true, quality: 1, exif: false };

const media: MediaFacility = {
  async takePhoto() {
    const { granted } = await ImagePicker.requestCameraPermissionsAsync();
    if (!granted) return null;
    // the camera's own record of where the photo was taken
    return imageOf(await ImagePicker.launchCameraAsync({ ...options, exif: true }));
  },
  async pickImage() {
    return imageOf(await ImagePicker.launchImageLibraryAsync(options));
  },
};

export default media;
