import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** One picture from the gallery: its bytes and a name for the upload. */
export interface PickedImage {
  file: Blob;
  name: string;
}

export interface ImagePicker {
  /** null when the user backed out. */
  pickImage(): Promise<PickedImage | null>;
}

const ACCEPT = 'image/jpeg,image/png,image/webp,image/heic,image/heif';

/** A file input, added for the pick and removed after it. */
class WebImagePicker implements ImagePicker {
  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = ACCEPT;
      input.hidden = true;
      input.className = 'image-picker-input';
      const done = (result: PickedImage | null, error?: unknown) => {
        input.remove();
        if (error !== undefined) reject(error);
        else resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { file, name: file.name } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.append(input);
      try {
        input.click();
      } catch (error) {
        done(null, error);
      }
    });
  }
}

/** The gallery through the camera plugin; the picture comes back as a web path to read. */
class GalleryImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
    } catch (error) {
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
    if (!photo.webPath) return null;
    const file = await (await fetch(photo.webPath)).blob();
    return { file, name: `image.${photo.format}` };
  }
}

function platformPicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? new GalleryImagePicker() : new WebImagePicker();
}

let picker: ImagePicker = platformPicker();

export function imagePicker(): ImagePicker {
  return picker;
}

export function setImagePicker(next: ImagePicker | undefined): void {
  picker = next ?? platformPicker();
}
