import { Capacitor } from '@capacitor/core';
import { CapacitorImagePicker } from './capacitor_image_picker';
import { rememberImagePreview, type ImagePicker, type PickedImage } from './picked_image';
import { WebImagePicker } from './web_image_picker';

export { imagePreviewUrl, type ImagePicker, type PickedImage } from './picked_image';

let current: ImagePicker | null = null;

/** The process-wide picker: the gallery on a device, a file input in the browser. */
export function imagePicker(): ImagePicker {
  if (!current) current = Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker();
  return current;
}

/** Tests: installs a picker (null goes back to the platform's). */
export function setImagePicker(picker: ImagePicker | null): void {
  current = picker;
}

/** Tests: a picker that answers with the given results, one per pick (null = cancelled). */
export class FakeImagePicker implements ImagePicker {
  picks = 0;
  constructor(private readonly answers: Array<PickedImage | null | Error> = []) {}

  pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    const next = this.answers.length > 0 ? this.answers.shift() : null;
    if (next instanceof Error) return Promise.reject(next);
    if (next) rememberImagePreview(next);
    return Promise.resolve(next ?? null);
  }
}
