/**
 * The parts of the image picker that both sides share: the question "camera or library" and the
 * size a picture is scaled to.
 */
import { showSystemAlert } from './SystemAlert';
import type { ImagePickerOptions } from './ImagePickerTypes';

export type ImageSourceChoice = 'camera' | 'library';

/** Asks where the picture comes from; null when the user cancels. */
export function askImageSource(options: ImagePickerOptions): Promise<ImageSourceChoice | null> {
  return new Promise((resolve) => {
    showSystemAlert(options.title, '', [
      { text: options.takePhotoButtonTitle, onPress: () => resolve('camera') },
      { text: options.chooseFromLibraryButtonTitle, onPress: () => resolve('library') },
      { text: options.cancelButtonTitle, style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}

/**
 * The size a picture of `width` × `height` is scaled down to so that it fits within the limits,
 * keeping its proportions (whole pixels, at least 1); null when it fits already or its size is not
 * known.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** A failure's text for the log; never the picture. */
export function pickFailure(e: unknown): string {
  return e instanceof Error ? e.message : 'The picture could not be read.';
}
