/** What the picker asks and how far it scales the picture down. */
export interface ImagePickerOptions {
  /** The title of the question "camera or library". */
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  /** The picture is scaled down, keeping its proportions, to fit within these (pixels). */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1 (1 is the highest). */
  quality: number;
}

/**
 * The picker's answer: the user cancelled (at the question or in the camera or library), something
 * failed (`error` says what, for the log; it never carries picture data), or a picture: its base64
 * data (JPEG) and its address on the device.
 */
export type ImagePickerResult =
  | { didCancel: true; error?: undefined }
  | { didCancel?: undefined; error: string }
  | { didCancel?: undefined; error?: undefined; data: string; uri: string };

/** Picks one picture from the camera or the photo library. */
export interface ImagePickerService {
  /** Asks camera or library, then lets the user pick; never rejects. */
  showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResult>;
}
