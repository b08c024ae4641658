import { Capacitor } from '@capacitor/core';

/** One picked image: where it lives on the device, and an address an <img> can show it from. */
export interface PickedImage {
  readonly path: string;
  readonly previewUrl: string;
}

/**
 * Picks one image from the gallery: no multiple selection, no compression, the bytes are not read.
 * Gives nothing when the customer cancels or the file has no location.
 */
export interface ImagePicker {
  pickImage(): Promise<PickedImage | null>;
}

const previews = new Map<string, string>();

/** Remembers how to show a picked image (pickers call it). */
export function rememberImagePreview(image: PickedImage): void {
  previews.set(image.path, image.previewUrl);
}

/** An address an <img> can show the image at `path` from. */
export function imagePreviewUrl(path: string): string {
  const known = previews.get(path);
  if (known) return known;
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}
