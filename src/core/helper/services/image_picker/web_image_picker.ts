import { rememberImagePreview, type ImagePicker, type PickedImage } from './picked_image';

/** The browser build: a hidden file input limited to one image. The file's name stands for its location. */
export class WebImagePicker implements ImagePicker {
  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = false;
      input.style.display = 'none';
      const finish = (image: PickedImage | null) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file || !file.name) {
          finish(null);
          return;
        }
        const image: PickedImage = { path: file.name, previewUrl: URL.createObjectURL(file) };
        rememberImagePreview(image);
        finish(image);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}
