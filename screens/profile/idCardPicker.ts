/**
 * The image picker as the personal-information screen uses it. Until the platform's picker is in
 * place, this stand-in answers every pick with a cancel.
 */
export interface IdCardPickerOptions {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

export type IdCardPickerResult =
  | { didCancel: true; error?: undefined }
  | { didCancel?: undefined; error: string }
  | { didCancel?: undefined; error?: undefined; data: string; uri: string };

export const ID_CARD_PICKER_OPTIONS: IdCardPickerOptions = {
  title: 'Зураг сонгох',
  takePhotoButtonTitle: 'Зураг авах',
  chooseFromLibraryButtonTitle: 'Зургийн цомгоос сонгох',
  cancelButtonTitle: 'Цуцлах',
  maxWidth: 500,
  maxHeight: 500,
  quality: 1,
};

export const idCardPicker = {
  showImagePicker: async (_options: IdCardPickerOptions): Promise<IdCardPickerResult> => ({ didCancel: true }),
};
