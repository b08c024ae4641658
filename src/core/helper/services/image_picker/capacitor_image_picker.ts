import { Camera } from '@capacitor/camera';
import { rememberImagePreview, type ImagePicker, type PickedImage } from './picked_image';

function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(message);
}

/** The device's photo gallery through Capacitor Camera. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    let photos;
    try {
      ({ photos } = await Camera.pickImages({ limit: 1, quality: 100, correctOrientation: false }));
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    const photo = photos[0];
    const path = photo?.path?.trim();
    if (!photo || !path) return null;
    const image: PickedImage = { path, previewUrl: photo.webPath };
    rememberImagePreview(image);
    return image;
  }
}
