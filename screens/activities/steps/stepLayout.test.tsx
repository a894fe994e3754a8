/**
 * What the step screens draw with their shared sheets: the sizes the layouts rest on, measured on
 * the drawn elements rather than on the sheets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { launchPicker } from '@platform/imagePicker';
import { measurePictures } from '@screens/activities/testSupport';
import { stepBottomMargin } from '@ui/theme/styles/mainStyles';

import { PhotoStep } from './PhotoStep';
import { SurveyQuestionStep } from './SurveyQuestionStep';
import { SurveyStep } from './SurveyStep';
import { stepProps } from './testSupport';
import type { StepRecord } from './types';
import { UploadVideoSubmit } from './UploadVideoSubmit';
import { UrlStep } from './UrlStep';
import { VideoStep } from './VideoStep';

// Only the calls named here exist on the mocked API. `updatePoints` resolves to an empty object,
// while `completeStep` returns undefined, so nothing here reaches a server.
jest.mock('@core/data/API', () => ({ API: { completeStep: jest.fn(), updatePoints: jest.fn(async () => ({})) } }));
// The sheet answers at once with index 1, inside the call that opens it, so a screen that asks
// through it goes on without a second press.
jest.mock('@platform/actionSheet', () => ({
  showActionSheet: jest.fn((_request, onSelect: (index: number) => void) => onSelect(1)),
}));
// Both permissions are granted, and `launchPicker` does nothing until a test gives it an
// implementation.
jest.mock('@platform/imagePicker', () => ({
  launchPicker: jest.fn(),
  checkCameraAndLibrary: jest.fn(async () => ({ camera: 'granted', library: 'granted' })),
  openSettings: jest.fn(),
}));

/**
 * Read from `Dimensions`, not written as a number, so the expected widths follow whatever window
 * the test platform reports.
 */
const WIDTH = Dimensions.get('window').width;
/**
 * The bottom margin depends on the platform, so the expectation comes from the same function with
 * the platform the test runs on.
 */
const BOTTOM = stepBottomMargin(Platform.OS);
const activity = { id: 101, largeImageUrl: 'http://127.0.0.1:1/pictures/101' };
/**
 * The step is spread last, so a `use_activity_image` of its own wins over the default `true`.
 */
const withPicture = (step: StepRecord): StepRecord => ({ use_activity_image: true, ...step });
/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * checks see the values that apply.
 */
const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) as Record<string, unknown>;
const button = (name: string) => styleOf(screen.getByRole('button', { name }));

/**
 * Field ids and hints count up together: with `fields` 2 the ids are 3003 and 3004 and the hints
 * "Field 1" and "Field 2".
 */
const textQuestion = (type: string, fields: number) => ({
  id: 2006,
  answer: {
    type: 'long_answer_type',
    textTypes: Array.from({ length: fields }, (_, i) => ({ id: 3003 + i, hint: `Field ${i + 1}` })),
  },
  type,
});
/**
 * The same `type` goes to the tool and to its question, so the two agree for either survey screen.
 */
const surveyStep = (type: 'survey' | 'survey_question', fields = 2): StepRecord =>
  withPicture({ id: 1013, title: 'Your area', tool: { type, questions: [textQuestion(type, fields)] } });

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the answers set in the mock
  // factories above outlive it.
  jest.clearAllMocks();
  // Gives `Image.getSize` an immediate answer of 600 by 400, so no test waits for a picture to
  // load.
  measurePictures();
});

describe('step icon on the header', () => {
  // The table holds functions, not elements: it is evaluated while tests are collected, and the
  // screens must be built later, inside the test.
  it.each([
    ['SurveyStep', () => <SurveyStep {...stepProps({ step: surveyStep('survey'), challenge: activity })} />],
    [
      'SurveyQuestionStep',
      () => <SurveyQuestionStep {...stepProps({ step: surveyStep('survey_question'), challenge: activity })} />,
    ],
    [
      'UrlStep',
      () => (
        <UrlStep
          {...stepProps({
            step: withPicture({ id: 1011, title: 'City map', url: 'https://x.test', tool: { type: 'external_url' } }),
            challenge: activity,
          })}
        />
      ),
    ],
  ])('%s draws the 100 by 100 step icon centred on the header, reaching 40 below it', async (_name, ui) => {
    await render(ui());
    // Half the window less half the icon centres it: in a window 400 wide, `left` is 150 and the
    // icon spans 150 to 250. With `bottom` at -40, 40 of its 100 hang below the header and 60
    // overlap it.
    expect(styleOf(screen.getByTestId('stepIcon'))).toMatchObject({
      position: 'absolute',
      width: 100,
      height: 100,
      left: WIDTH / 2 - 50,
      bottom: -40,
    });
  });

  it('draws no icon on the photo step, nor on a header without a picture', async () => {
    await render(
      <PhotoStep {...stepProps({ step: withPicture({ id: 1002, title: 'Lunch' }), challenge: activity })} />,
    );
    // The step does ask for the activity's picture, so the missing icon is the photo step's own
    // doing.
    expect(screen.queryByTestId('stepIcon')).toBeNull();
    await render(<SurveyStep {...stepProps({ step: { ...surveyStep('survey'), use_activity_image: false } })} />);
    expect(screen.queryByTestId('stepIcon')).toBeNull();
  });
});

describe('survey fields', () => {
  // `SurveyStep` shows a fixed placeholder, `SurveyQuestionStep` the field's hint. One field is
  // asked for, because `getByPlaceholderText` fails on several matches.
  it.each([
    ['SurveyStep', SurveyStep, 'survey' as const, 'Type your answer here:'],
    ['SurveyQuestionStep', SurveyQuestionStep, 'survey_question' as const, 'Field 1'],
  ])('%s draws its answer fields 150 high', async (_name, Screen, type, placeholder) => {
    await render(<Screen {...stepProps({ step: surveyStep(type, 1), challenge: activity })} />);
    expect(styleOf(screen.getByPlaceholderText(placeholder)).height).toBe(150);
    expect(button('Submit').marginBottom).toBe(BOTTOM);
  });

  it('opens the keyboard on the first text field only', async () => {
    await render(<SurveyStep {...stepProps({ step: surveyStep('survey', 3), challenge: activity })} />);
    const fields = screen.getAllByPlaceholderText('Type your answer here:');
    // `!!` turns a missing `autoFocus` into false, so a field without the prop counts the same as
    // one that sets it to false.
    expect(fields.map((field) => !!field.props.autoFocus)).toEqual([true, false, false]);
  });
});

describe('photo step', () => {
  it('draws the photo as wide as the window and 469 high, the 55 by 55 remove control and a 130-high description', async () => {
    // The picker calls back synchronously with a file, so the photo is there as soon as the press
    // has been handled.
    (launchPicker as jest.Mock).mockImplementation((_source, _options, callback) =>
      callback({ uri: 'file:///pics/lunch.jpeg' }),
    );
    await render(<PhotoStep {...stepProps({ step: { id: 1002, title: 'Lunch' }, challenge: activity })} />);
    expect(button('Take photo').marginBottom).toBe(BOTTOM);
    await fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));

    expect(styleOf(screen.getByLabelText('Photo'))).toMatchObject({ width: WIDTH, height: 469 });
    expect(button('Remove photo')).toMatchObject({ position: 'absolute', top: 0, right: 0, width: 55, height: 55 });
    expect(styleOf(screen.getByPlaceholderText('Type in a description.')).height).toBe(130);
    expect(button('Done').marginBottom).toBe(BOTTOM);

    await fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    // Removing the photo brings back the pick control at the photo's own size, so the space it
    // takes stays the same.
    expect(button('Pick a photo')).toMatchObject({ width: WIDTH, height: 469 });
  });
});

describe('video steps', () => {
  it('draws the upload description 150 high and a 24 by 24 remove control over the preview', async () => {
    // Drawn directly with a video already chosen, so the preview and its remove control show
    // without going through a picker.
    await render(
      <UploadVideoSubmit
        video="file:///clips/moves.mp4"
        videoVersion={1}
        loading={false}
        pickVideo={jest.fn()}
        onChangeDescription={jest.fn()}
        onComplete={jest.fn()}
      />,
    );
    expect(styleOf(screen.getByPlaceholderText('Type in a description.')).height).toBe(150);
    expect(styleOf(screen.getByTestId('removeVideoIcon'))).toMatchObject({ width: 24, height: 24 });
    expect(button('Submit').marginBottom).toBe(BOTTOM);
  });

  it('draws the video player 320 high above the bottom button', async () => {
    await render(
      <VideoStep
        {...stepProps({ step: { id: 1001, title: 'Film', tool: { type: 'video_player' } }, challenge: activity })}
      />,
    );
    expect(styleOf(screen.getByTestId('videoStepPlayer')).height).toBe(320);
    // The role is queried without a name, so this also requires that the screen has exactly one
    // button.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).marginBottom).toBe(BOTTOM);
  });
});
