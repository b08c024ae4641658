import { Capacitor } from '@capacitor/core';
import { CapacitorImagePicker } from './capacitor_image_picker';
import type { ImagePicker } from './picked_image';
import { WebImagePicker } from './web_image_picker';

export { imagePreviewUrl, type ImagePicker, type PickedImage } from './picked_image';

let current: ImagePicker | null = null;

/** The process-wide picker: the gallery on a device, a file input in the browser. */
export function imagePicker(): ImagePicker {
  if (!current) current = Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker();
  return current;
}
