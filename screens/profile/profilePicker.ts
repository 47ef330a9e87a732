import type { ImagePickerOptions } from '../../platform/ImagePicker';

/**
 * The picker's question and limits for every picture of the customer's pages (the profile picture,
 * the identity card's sides): at most 500 × 500 pixels at the highest quality, no editing step.
 */
export const PROFILE_PICKER_OPTIONS: ImagePickerOptions = {
  title: 'Зураг сонгох',
  takePhotoButtonTitle: 'Зураг авах',
  chooseFromLibraryButtonTitle: 'Зургийн цомгоос сонгох',
  cancelButtonTitle: 'Цуцлах',
  maxWidth: 500,
  maxHeight: 500,
  quality: 1,
};
