/*
 * Takes the photo step through its whole course: choosing a source, receiving a picture, typing a
 * description and pressing Done. The action sheet, picker, alert and `API` are mocks, while the
 * text rules run for real. `openWithPhoto` sets the answers of sheet and picker before it renders
 * and presses, because both mocks answer within the press. It leaves the screen with a photo and
 * an empty description.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { showActionSheet } from '@platform/actionSheet';
import { Alert } from '@platform/alert';
import { launchPicker } from '@platform/imagePicker';
import { colors } from '@ui/theme/colors';

import { PhotoStep } from './PhotoStep';
import { stepProps } from './testSupport';

// A completion earns 20 points unless a test overrides the next call, as the failure test does.
jest.mock('@core/data/API', () => ({
  API: {
    completeStep: jest.fn(async () => 20),
    updatePoints: jest.fn(async () => ({})),
    getCompletedSteps: jest.fn(async () => undefined),
    getFeed: jest.fn(async () => undefined),
    updateUser: jest.fn(async () => ({})),
  },
}));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('@platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
// Both permissions are granted, so a refusal does not stand between the sheet and the picker.
jest.mock('@platform/imagePicker', () => ({
  launchPicker: jest.fn(),
  checkCameraAndLibrary: jest.fn(async () => ({ camera: 'granted', library: 'granted' })),
  openSettings: jest.fn(),
}));

/**
 * The callback runs synchronously with the given picture. Clearing mocks keeps this
 * implementation, and a second pick in the same test returns the same picture.
 */
const picked = (uri: string, fileName?: string) =>
  (launchPicker as jest.Mock).mockImplementation((_source, _options, callback) => callback({ uri, fileName }));
/**
 * The index follows the order of the sheet's options: 0 is the camera, 1 the library and 2 Cancel.
 */
const chooseSheetEntry = (index: number) =>
  (showActionSheet as jest.Mock).mockImplementation((_request, onSelect) => onSelect(index));

const FOUR = 'one two three four';
/**
 * Just enough words to enable Done, one more than `FOUR`.
 */
const FIVE = 'one two three four five';

async function openWithPhoto(uri = 'file:///pics/lunch.jpeg', fileName?: string) {
  picked(uri, fileName);
  chooseSheetEntry(1);
  const onComplete = jest.fn();
  await render(
    <PhotoStep
      {...stepProps({ step: { id: 1002, title: 'Plastic-free lunch' }, challenge: { id: 101 }, onComplete })}
    />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
  return onComplete;
}

/**
 * Functions rather than stored elements, so each use finds the field or button as it stands after
 * the latest redraw.
 */
const field = () => screen.getByPlaceholderText('Type in a description.');
const done = () => screen.getByRole('button', { name: 'Done' });

beforeAll(() => logger.setSink(() => undefined));
beforeEach(() => jest.clearAllMocks());

describe('PhotoStep', () => {
  it('offers the camera and the library, and picks with the compressed photo options', async () => {
    await openWithPhoto();
    const [request] = (showActionSheet as jest.Mock).mock.calls[0];
    expect(request.options).toEqual(['Take Photo...', 'Upload from library...', 'Cancel']);
    expect(launchPicker).toHaveBeenCalledWith(
      'library',
      { mediaType: 'photo', quality: 0.6, maxWidth: 1200, maxHeight: 1600 },
      expect.any(Function),
    );
    expect(screen.getByText('Characters Left: 140')).toBeOnTheScreen();
  });

  it('enables Done at five words and hides the notice; emptying disables it again', async () => {
    await openWithPhoto();
    await fireEvent.changeText(field(), FOUR);
    expect(done()).toBeDisabled();
    expect(screen.getByText('At least 5 words')).toHaveStyle({ color: colors.red });
    // Split at spaces this has four pieces, as many as `FOUR`, yet it is accepted. The word count
    // therefore does not go by spaces alone.
    await fireEvent.changeText(field(), "it's a well-known e.g");
    expect(done()).toBeEnabled();
    // `WordsNotice` keeps its text mounted in white but hides it from accessibility, and the query
    // passes over hidden elements by default.
    expect(screen.queryByText('At least 5 words')).toBeNull();
    await fireEvent.changeText(field(), '');
    expect(done()).toBeDisabled();
  });

  it('keeps to 140 characters: red under 20 left, the alert at 140, longer texts refused', async () => {
    await openWithPhoto();
    // The colour changes between 120 and 121 characters: 20 left is still black, 19 left is red.
    await fireEvent.changeText(field(), 'a'.repeat(120));
    expect(screen.getByText('Characters Left: 20')).toHaveStyle({ color: colors.black });
    await fireEvent.changeText(field(), 'a'.repeat(121));
    expect(screen.getByText('Characters Left: 19')).toHaveStyle({ color: colors.red });
    // `FIVE` has 23 characters, so a space and 116 letters b bring the text to exactly 140 while
    // keeping enough words for Done.
    const atLimit = `${FIVE} ${'b'.repeat(140 - FIVE.length - 1)}`;
    await fireEvent.changeText(field(), atLimit);
    expect(Alert.alert).toHaveBeenCalledWith('Oops! You have 140 characters now');
    expect(done()).toBeEnabled();
    // At 141 characters `editDescription` returns null, so the field keeps the previous text and
    // the counter stays at 0.
    await fireEvent.changeText(field(), `${atLimit}c`);
    expect(field()).toHaveDisplayValue(atLimit);
    expect(screen.getByText('Characters Left: 0')).toBeOnTheScreen();
  });

  it('sends the photo as a multipart completion with its extension, and hands over the points', async () => {
    const onComplete = await openWithPhoto('content://media/42');
    await fireEvent.changeText(field(), FIVE);
    await fireEvent.press(done());
    await act(async () => undefined);
    // The flags are video false and photo true, which makes `onSubmit` treat the answer as points
    // and hand over 20 directly.
    expect(API.completeStep).toHaveBeenCalledWith(
      101,
      1002,
      { completion_text: FIVE, completion_image: 'content://media/42', extension: 'content://media/42' },
      false,
      true,
    );
    expect(onComplete).toHaveBeenCalledWith(20);
  });

  it("takes a browser photo's extension from its file name", async () => {
    // A blob address names no file type, so 'png' can only come from the file name.
    await openWithPhoto('blob:http://127.0.0.1:8080/1a2b', 'park.png');
    await fireEvent.changeText(field(), FIVE);
    await fireEvent.press(done());
    await act(async () => undefined);
    expect((API.completeStep as jest.Mock).mock.calls[0][2].extension).toBe('png');
  });

  it('after removing the photo shows a library pick and keeps Done disabled until the text changes', async () => {
    await openWithPhoto();
    await fireEvent.changeText(field(), FIVE);
    // Removing the photo takes the description field away but not its text, which returns with the
    // next pick. Done stays disabled even though five words are there, because only an edit
    // enables it again.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    expect(screen.queryByPlaceholderText('Type in a description.')).toBeNull();
    expect(done()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Pick a photo' }));
    // Index 1 is the second pick; the first was made by `openWithPhoto`.
    expect((launchPicker as jest.Mock).mock.calls[1][0]).toBe('library');
    expect(field()).toHaveDisplayValue(FIVE);
    expect(done()).toBeDisabled();
    await fireEvent.changeText(field(), `${FIVE} six`);
    expect(done()).toBeEnabled();
  });

  it('after a failed submission shows Done again, disabled until the description changes', async () => {
    // Only the first submission fails, so the second one below gets the default answer.
    (API.completeStep as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await openWithPhoto();
    await fireEvent.changeText(field(), FIVE);
    await fireEvent.press(done());
    await act(async () => undefined);
    expect((Alert.alert as jest.Mock).mock.calls[0][0]).toBe('Problem');
    expect(done()).toBeDisabled();
    // The edit is needed before the second press: the description is still there after the
    // failure, but Done remains disabled until it changes.
    await fireEvent.changeText(field(), `${FIVE} again`);
    await fireEvent.press(done());
    await act(async () => undefined);
    expect(API.completeStep).toHaveBeenCalledTimes(2);
  });
});
