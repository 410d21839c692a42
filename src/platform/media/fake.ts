import type { MediaFacility, PickedImage } from './types';

export type { MediaFacility, PickedImage } from './types';

/** Camera and gallery for tests: each gives what the test set (null: cancelled), and counts the calls. */
export const fakeMedia = {
  photo: null as PickedImage | null,
  galleryImage: null as PickedImage | null,
  calls: [] as ('camera' | 'gallery')[],
  async takePhoto() {
    this.calls.push('camera');
    return this.photo;
  },
  async pickImage() {
    this.calls.push('gallery');
    return this.galleryImage;
  },
  reset() {
    this.photo = null;
    this.galleryImage = null;
    this.calls = [];
  },
};

export default fakeMedia as MediaFacility;
