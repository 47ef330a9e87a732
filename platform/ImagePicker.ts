import { Palette } from '../theme/Palette';
import { askImageSource, fitWithin, pickFailure } from './ImageSource';
import type { ImagePickerOptions, ImagePickerResult, ImagePickerService } from './ImagePickerTypes';

export type { ImagePickerOptions, ImagePickerResult, ImagePickerService } from './ImagePickerTypes';

/**
 * The browser's picker, our own layer: a file input (with the camera preferred for "camera", where
 * the device has one), then the picture drawn onto a canvas at most the limits' size and encoded as
 * JPEG. A browser that never reports a closed file dialog leaves the answer pending; nothing waits
 * on it but the picture change.
 */
function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The file is not a picture.'));
    image.src = url;
  });
}

async function encode(file: File, options: ImagePickerOptions): Promise<{ data: string; uri: string }> {
  const url = URL.createObjectURL(file);
  try {
    const image = await loadImage(url);
    const width = image.naturalWidth;
    const height = image.naturalHeight;
    const size = fitWithin(width, height, options.maxWidth, options.maxHeight) ?? { width, height };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on.');
    // JPEG has no transparency: a transparent picture lies on white, not on black.
    context.fillStyle = Palette.white;
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const uri = canvas.toDataURL('image/jpeg', options.quality);
    const comma = uri.indexOf(',');
    const data = comma === -1 ? '' : uri.slice(comma + 1);
    if (data === '') throw new Error('The picture could not be encoded.');
    return { data, uri };
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResult> {
  const source = await askImageSource(options);
  if (source === null || typeof document === 'undefined') return { didCancel: true };
  const file = await chooseFile(source === 'camera');
  if (file === null) return { didCancel: true };
  try {
    return await encode(file, options);
  } catch (e) {
    return { error: pickFailure(e) };
  }
}

export const ImagePicker = { showImagePicker } satisfies ImagePickerService;
