/*
 * Runs the image picker with the system alert, the camera and library launchers and the image
 * manipulator all mocked. A test arranges what a launcher returns, starts the picker, presses a
 * button of the captured alert and checks the resolved answer, which is picture data, a cancel or
 * an error. The size calculation behind the scaling is tested separately at the end.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { ImagePicker, type ImagePickerOptions } from './ImagePicker';
import { fitWithin } from './ImageSource';

jest.mock('./SystemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => {
  // The image and context are created inside the factory because Jest hoists `jest.mock` above the
  // imports, where constants of this file are not yet initialised. They are exposed as `__image`
  // and `__context` so that the tests reach the same objects the picker uses.
  const image = { saveAsync: jest.fn(), release: jest.fn() };
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image), release: jest.fn() };
  return {
    __esModule: true,
    __context: context,
    __image: image,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
  };
});

const { showSystemAlert } = jest.requireMock('./SystemAlert') as { showSystemAlert: jest.Mock };
const manipulator = ImageManipulator as unknown as {
  __context: { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock };
  __image: { saveAsync: jest.Mock; release: jest.Mock };
  ImageManipulator: { manipulate: jest.Mock };
};
const picker = Picker as unknown as Record<
  'requestCameraPermissionsAsync' | 'launchCameraAsync' | 'launchImageLibraryAsync',
  jest.Mock
>;

const OPTIONS: ImagePickerOptions = {
  title: 'Зураг сонгох',
  takePhotoButtonTitle: 'Зураг авах',
  chooseFromLibraryButtonTitle: 'Зургийн цомгоос сонгох',
  cancelButtonTitle: 'Цуцлах',
  maxWidth: 500,
  maxHeight: 500,
  quality: 1,
};

/** Starts the picker and presses the question's button `text`. */
function pickWith(text: string) {
  // The promise is not awaited yet: it settles only after a button is pressed. The alert has to be
  // shown synchronously within this call, or the next line would find no question or an earlier
  // one.
  const answer = ImagePicker.showImagePicker(OPTIONS);
  const [title, , buttons] = showSystemAlert.mock.calls.at(-1) as [
    string,
    string,
    { text: string; onPress(): void }[],
  ];
  expect(title).toBe('Зураг сонгох');
  // An unknown `text` throws here, so a mistyped label fails the test at once instead of leaving
  // the promise pending.
  buttons.find((b) => b.text === text)!.onPress();
  return answer;
}

const asset = (width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/picked.jpg', width, height }],
});

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `manipulate` and `renderAsync` go on
  // working. Replies set by an earlier test stay too, which is why the permission and the saved
  // image are set anew below.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
  manipulator.__image.saveAsync.mockResolvedValue({ uri: 'file:///cache/scaled.jpg', base64: 'QUJD' });
});

test('the question offers the camera, the library and a cancel, in that order', () => {
  // No button is pressed, so this promise stays pending and must not be awaited.
  void ImagePicker.showImagePicker(OPTIONS);
  const buttons = showSystemAlert.mock.calls[0][2] as { text: string; style?: string }[];
  expect(buttons.map((b) => b.text)).toEqual(['Зураг авах', 'Зургийн цомгоос сонгох', 'Цуцлах']);
  expect(buttons[2].style).toBe('cancel');
});

test('a cancel at the question opens neither camera nor library', async () => {
  await expect(pickWith('Цуцлах')).resolves.toEqual({ didCancel: true });
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
});

test.each([
  ['camera', 'Зураг авах', 'launchCameraAsync'],
  ['library', 'Зургийн цомгоос сонгох', 'launchImageLibraryAsync'],
] as const)(
  'a %s picture comes back scaled into 500 × 500 as JPEG base64',
  async (_source, button, launcher) => {
    picker[launcher].mockResolvedValue(asset(2000, 1000));
    await expect(pickWith(button)).resolves.toEqual({ data: 'QUJD', uri: 'file:///cache/scaled.jpg' });
    expect(picker[launcher]).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: false, quality: 1 }),
    );
    expect(manipulator.ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/picked.jpg');
    // The tighter limit decides: 500 / 2000 = 0.25 against 500 / 1000 = 0.5, so both sides are
    // multiplied by 0.25, giving 500 × 250 with the proportions kept.
    expect(manipulator.__context.resize).toHaveBeenCalledWith({ width: 500, height: 250 });
    // `compress` is the `quality` of the options, and `base64` has to be requested because the
    // answer's `data` comes from it.
    expect(manipulator.__image.saveAsync).toHaveBeenCalledWith({ base64: true, compress: 1, format: 'jpeg' });
    // The context and the rendered image are separate objects, and each needs its own release.
    expect(manipulator.__context.release).toHaveBeenCalled();
    expect(manipulator.__image.release).toHaveBeenCalled();
  },
);

test('a picture within the limits is not resized', async () => {
  // 400 × 300 fits both limits, yet the picture is still encoded, since the base64 data is needed
  // either way.
  picker.launchImageLibraryAsync.mockResolvedValue(asset(400, 300));
  await expect(pickWith('Зургийн цомгоос сонгох')).resolves.toMatchObject({ data: 'QUJD' });
  expect(manipulator.__context.resize).not.toHaveBeenCalled();
});

test.each([
  [
    'a cancel in the library',
    () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    { didCancel: true },
  ],
  [
    'a library that fails',
    () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no access')),
    { error: 'no access' },
  ],
  [
    'an encoding without data',
    () => {
      picker.launchImageLibraryAsync.mockResolvedValue(asset(10, 10));
      // The save succeeds but returns no `base64`; a bare uri does not count as a picture and ends
      // as an error.
      manipulator.__image.saveAsync.mockResolvedValue({ uri: 'file:///x.jpg' });
    },
    { error: expect.any(String) },
  ],
])('%s gives no picture', async (_case, arrange, expected) => {
  arrange();
  await expect(pickWith('Зургийн цомгоос сонгох')).resolves.toEqual(expected);
});

test('a refused camera permission opens no camera', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
  // A refusal is reported as an error, unlike a cancel, which gives `didCancel`.
  await expect(pickWith('Зураг авах')).resolves.toEqual({ error: expect.any(String) });
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});

test.each([
  [2000, 1000, { width: 500, height: 250 }],
  [1000, 3000, { width: 167, height: 500 }],
  [500, 500, null],
  [501, 10, { width: 500, height: 10 }],
  [0, 100, null],
  [Number.NaN, 100, null],
])('fitWithin(%p, %p) into 500 × 500 is %p', (width, height, expected) => {
  // Null means no resize, both for a picture that already fits and for a width of 0 or NaN. Sides
  // are rounded to whole pixels: 1000 × 3000 shrinks by 500 / 3000, so the width of 166.67 becomes
  // 167, and 501 × 10 keeps its height because 9.98 rounds to 10.
  expect(fitWithin(width, height, 500, 500)).toEqual(expected);
});
