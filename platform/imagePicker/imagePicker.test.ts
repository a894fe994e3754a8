/*
 * Tests the image picker with the action sheet, the Expo picker, the image manipulator and the
 * file size reader all mocked, so no native code runs. A test sets the permission answer and the
 * picked asset, lets the sheet choose an option, and checks the response given to the callback.
 * The last group calls `launchPicker` directly to check how large photos are scaled down.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { showActionSheet } from '@platform/actionSheet';

import { launchPicker, requestCameraAndLibrary, showImagePicker } from './index';

jest.mock('@platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));
// A fixed size that no picked asset has, so 321 in a response shows that the size was read from
// the saved file and not copied from the picker.
jest.mock('./fileSize', () => ({ readFileSize: jest.fn(async () => 321) }));

const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as never;
const blocked = { granted: false, canAskAgain: false, status: 'denied', expires: 'never' } as never;

const options = {
  title: 'Select avatar',
  takePhotoButtonTitle: 'Take Photo...',
  chooseFromLibraryButtonTitle: 'Upload from library...',
  cancelButtonTitle: 'Cancel',
};

/** Opens the picker and chooses the sheet option at `index`; resolves with the response. */
function pick(index: number | undefined) {
  // The mocked sheet answers as soon as it is opened. Index 0 is the camera, 1 the library and 2
  // cancel; the implementation serves one call only.
  (showActionSheet as jest.Mock).mockImplementationOnce((_request, onSelect) => onSelect(index));
  return new Promise((resolve) => showImagePicker(options, resolve));
}

// Clears recorded calls but keeps implementations, so the fixed file size above survives. The
// scaling tests depend on it too, since they read the first recorded `resize` call.
beforeEach(() => jest.clearAllMocks());

describe('showImagePicker', () => {
  it('offers camera, library and cancel under the title', async () => {
    await pick(2);
    expect(showActionSheet).toHaveBeenCalledWith(
      { title: 'Select avatar', options: ['Take Photo...', 'Upload from library...', 'Cancel'], cancelButtonIndex: 2 },
      expect.any(Function),
    );
  });

  // A sheet can also close without any index, and that must count as a cancel just like the cancel
  // button.
  it.each([2, undefined])('reports a cancel for the sheet answer %p', async (index) => {
    await expect(pick(index)).resolves.toEqual({ didCancel: true });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('hands back the picked picture of the library', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///tmp/me.jpg', fileName: 'me.jpg', mimeType: 'image/jpeg', width: 10, height: 20 }],
    } as never);
    await expect(pick(1)).resolves.toMatchObject({ uri: 'file:///tmp/me.jpg', type: 'image/jpeg' });
  });

  it('reports a refused camera as a failure without opening it', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(blocked);
    await expect(pick(0)).resolves.toEqual({ error: 'permission denied' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

it('tells blocked permissions from ones that may be asked again', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue(blocked);
  // Only `granted` is turned off here and `canAskAgain` stays true, which makes the library
  // "denied"; the camera may not be asked again and is "blocked".
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ ...(granted as object), granted: false } as never);
  await expect(requestCameraAndLibrary()).resolves.toEqual({ camera: 'blocked', library: 'denied' });
});

describe('launchPicker with a largest size', () => {
  const bounds = { mediaType: 'photo', quality: 0.6, maxWidth: 1200, maxHeight: 1600 } as const;
  const resize = jest.fn();
  const saveAsync = jest.fn();

  beforeEach(() => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    // `resize` returns this same context, so the code under test may chain its calls or keep using
    // the first object.
    const context = { resize, renderAsync: async () => ({ saveAsync }) };
    resize.mockReturnValue(context);
    (ImageManipulator.manipulate as jest.Mock).mockReturnValue(context);
    // The saved picture echoes the size passed to `resize`, so the width and height in the
    // response follow from what was asked for.
    saveAsync.mockImplementation(async () => ({ uri: 'file:///cache/scaled.jpg', ...resize.mock.calls[0][0] }));
  });

  // The photo must fit inside 1200 x 1600 with its shape kept. For 3000 x 3000 the width is the
  // tighter limit, 1200 / 3000 = 0.4, which gives 1200 x 1200 and a new JPEG with a matching file
  // name. 1000 x 1600 just touches the height limit, so the original comes back with its own name,
  // address and size.
  it.each([
    {
      picked: { width: 3000, height: 3000, fileSize: 9000 },
      resized: { width: 1200, height: 1200 },
      answer: { uri: 'file:///cache/scaled.jpg', fileName: 'me.jpg', width: 1200, height: 1200, fileSize: 321 },
    },
    {
      picked: { width: 1000, height: 1600, fileSize: 900 },
      resized: undefined,
      answer: { uri: 'file:///tmp/me.heic', fileName: 'me.heic', width: 1000, height: 1600, fileSize: 900 },
    },
  ])(
    'hands back a $picked.width x $picked.height photo at $answer.width x $answer.height',
    async ({ picked, resized, answer }) => {
      picker.launchImageLibraryAsync.mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'file:///tmp/me.heic', fileName: 'me.heic', mimeType: 'image/heic', ...picked }],
      } as never);
      const response = await new Promise((resolve) => launchPicker('library', bounds, resolve));
      expect(response).toMatchObject(answer);
      if (resized) {
        expect(resize).toHaveBeenCalledWith(resized);
        // The `quality` of the request is passed on as the compression of the scaled JPEG.
        expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.6 });
      } else {
        // A photo within the limits must not be opened for editing at all, as saving it again
        // would change its format.
        expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
      }
    },
  );
});
