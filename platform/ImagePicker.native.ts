/*
 * Turns the user's choice of source into one of three answers: cancelled, an error text, or base64
 * data with an address. The picked asset's address opens a manipulator context, its size decides
 * whether a resize is added, and the rendered image is saved as JPEG. A throw after the source
 * question becomes an error answer through `pickFailure`.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { askImageSource, fitWithin, pickFailure } from './ImageSource';
import type { ImagePickerOptions, ImagePickerResult, ImagePickerService } from './ImagePickerTypes';

export type { ImagePickerOptions, ImagePickerResult, ImagePickerService } from './ImagePickerTypes';

/**
 * The phone's picker: the camera or the photo library, without an editing step; the picture is
 * then scaled down to the limits and encoded as JPEG with its base64 data.
 */
async function showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResult> {
  const source = await askImageSource(options);
  if (source === null) return { didCancel: true };
  try {
    if (source === 'camera') {
      // Asked for the camera alone; a refusal is an error answer, so the caller can tell it from a
      // cancel.
      const permission = await Picker.requestCameraPermissionsAsync();
      if (!permission.granted) return { error: 'Camera permission refused.' };
    }
    const pickOptions: Picker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: options.quality,
      exif: false,
    };
    const picked =
      source === 'camera'
        ? await Picker.launchCameraAsync(pickOptions)
        : await Picker.launchImageLibraryAsync(pickOptions);
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset) return { didCancel: true };

    const context = ImageManipulator.ImageManipulator.manipulate(asset.uri);
    try {
      const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
      // A 4000 × 3000 picture with limits of 1000 × 1000 becomes 1000 × 750; on null it keeps its
      // size and is still re-encoded.
      if (size) context.resize(size);
      const image = await context.renderAsync();
      try {
        const saved = await image.saveAsync({
          base64: true,
          compress: options.quality,
          format: ImageManipulator.SaveFormat.JPEG,
        });
        if (!saved.base64) return { error: 'The picture has no data.' };
        return { data: saved.base64, uri: saved.uri };
      } finally {
        // Runs before the context's release, also when saving throws or gives no data.
        image.release();
      }
    } finally {
      context.release();
    }
  } catch (e) {
    return { error: pickFailure(e) };
  }
}

export const ImagePicker = { showImagePicker } satisfies ImagePickerService;
