/*
 * Drives the video step through its own screens with the picker, action sheet, alert and API
 * replaced by mocks. A helper renders the step, presses Record Video and lets the mocked picker
 * answer, so each test starts with a video already offered. The tests then cover the size limit,
 * the fields handed to the API, the Submit button around a removed preview, and the permission
 * checks that come before the picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { showActionSheet } from '@platform/actionSheet';
import { Alert } from '@platform/alert';
import { checkCameraAndLibrary, launchPicker, requestPermission } from '@platform/imagePicker';

import { stepProps } from './testSupport';
import { UploadVideoStep } from './UploadVideoStep';

// The promise never settles, so a submission stays under way and neither its success nor its
// failure handling runs within a test.
jest.mock('@core/data/API', () => ({ API: { completeStep: jest.fn(() => new Promise(() => undefined)) } }));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('@platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('@platform/imagePicker', () => ({
  launchPicker: jest.fn(),
  checkCameraAndLibrary: jest.fn(async () => ({ camera: 'granted', library: 'granted' })),
  requestPermission: jest.fn(),
  openSettings: jest.fn(),
}));
jest.mock('@platform/uploader', () => ({ Upload: { addListener: jest.fn(() => ({ remove: jest.fn() })) } }));

const FIVE = 'one two three four five';

function pickerGives(fileName: string, fileSize: number) {
  // The callback runs inside the `launchPicker` call itself, so the picked file is there without a
  // separate step in the test.
  (launchPicker as jest.Mock).mockImplementation((_source, _options, callback) =>
    callback({ uri: `file:///videos/${fileName}`, fileName, fileSize }),
  );
}

async function openAndPick(fileName: string, fileSize: number) {
  pickerGives(fileName, fileSize);
  // Choosing index 0 takes the camera entry of the sheet, which is why the size test expects the
  // source to be 'camera'.
  (showActionSheet as jest.Mock).mockImplementation((_request, onSelect) => onSelect(0));
  const onUpload = jest.fn();
  await render(
    <UploadVideoStep
      {...stepProps({ step: { id: 1008, title: 'Show your moves' }, challenge: { id: 103 }, onUpload })}
    />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Record Video' }));
  // Lets the pending promises finish: the permission check before the picker and the reading of
  // the file facts after it.
  await act(async () => undefined);
  return onUpload;
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
const description = () => screen.getByPlaceholderText('Type in a description.');

beforeAll(() => logger.setSink(() => undefined));
// Clears recorded calls but keeps the implementations given in the mock factories, so permissions
// stay granted by default.
beforeEach(() => jest.clearAllMocks());

describe('UploadVideoStep', () => {
  // The two sizes sit on either side of the limit: exactly 200,000,000 bytes passes, one byte more
  // is refused.
  it.each([
    [200_000_001, false],
    [200_000_000, true],
  ])('a video of %i bytes is accepted: %s', async (size, accepted) => {
    await openAndPick('moves.mp4', size);
    expect(launchPicker).toHaveBeenCalledWith('camera', { mediaType: 'video' }, expect.any(Function));
    expect(screen.queryByPlaceholderText('Type in a description.') !== null).toBe(accepted);
    if (!accepted) expect(Alert.alert).toHaveBeenCalledWith('Step', 'File too long.');
  });

  it('starts the upload and opens the progress page at once; a name without "." sends no extension', async () => {
    const onUpload = await openAndPick('moves', 1000);
    await fireEvent.changeText(description(), FIVE);
    await fireEvent.press(submit());
    // The API promise is still pending here, so this call proves that the progress page does not
    // wait for the upload.
    expect(onUpload).toHaveBeenCalledWith();
    expect(API.completeStep).toHaveBeenCalledWith(
      103,
      1008,
      {
        completion_text: FIVE,
        completion_video: 'file:///videos/moves',
        completion_video_name: '/videos/moves',
        extension: undefined,
      },
      true,
      false,
    );
  });

  it('removing the preview disables Submit until a new video and a new description', async () => {
    await openAndPick('moves.mov', 1000);
    await fireEvent.changeText(description(), FIVE);
    expect(submit()).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove video' }));
    expect(submit()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Pick a video' }));
    await act(async () => undefined);
    // The first call came from the camera in the helper; the second comes from the Pick a video
    // button, which goes straight to the library.
    expect((launchPicker as jest.Mock).mock.calls[1][0]).toBe('library');
    expect(screen.getByRole('button', { name: 'Remove video' })).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    await fireEvent.changeText(description(), `${FIVE} six`);
    expect(submit()).toBeEnabled();
  });

  it('on iOS opens one picker after both permissions are granted at their prompts, none with a limited library', async () => {
    const check = checkCameraAndLibrary as jest.Mock;
    // Only the first check answers denied; every later one falls back to the granted default. Each
    // of the two prompts is followed by a new check that finds both granted, yet just the first of
    // those may open the picker.
    check.mockResolvedValueOnce({ camera: 'denied', library: 'denied' });
    await openAndPick('moves.mp4', 1000);
    expect(requestPermission).toHaveBeenCalledTimes(2);
    expect(launchPicker).toHaveBeenCalledTimes(1);

    await screen.unmount();
    jest.clearAllMocks();
    check.mockResolvedValueOnce({ camera: 'granted', library: 'limited' });
    await openAndPick('moves.mp4', 1000);
    expect(launchPicker).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
