/*
 * Draws the feed card against an in-memory database, a stubbed server and a stubbed action sheet,
 * then checks what appears and what is sent. Before a test runs, the database is emptied and
 * activity 101 is stored with steps 1001 to 1005, which the posts then name. A test builds a post
 * with serverPost, and renderCard stores it and draws the card from the stored asset. Reporting
 * tests queue the member's choice before they press the flag control, because the stubbed sheet
 * answers during the press itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setDateLocale } from '@core/dates';
import { logger } from '@core/logger';
import { Server } from '@core/server/Server';
import { i18n } from '@core/strings';
import { showActionSheet } from '@platform/actionSheet';
import { measurePictures } from '@screens/activities/testSupport';

import { FeedItemCard, type FeedItemCardProps } from './FeedItemCard';
import { BASE_URL, serverPost, step, storeActivity, storePosts, wipe } from './testSupport';

// Jest lifts this call above the imports, so the factory loads the real module itself instead of
// using an imported name. Everything but DB stays real, and the queries under test run against a
// database that lives in memory.
jest.mock('@core/data/database', () => {
  const actual = jest.requireActual('@core/data/database');
  return { ...actual, DB: actual.openLocalDatabase({ path: ':memory:' }) };
});
// The stub has just these members, so code that reaches for another Server method during a test
// fails at once instead of going to the network.
jest.mock('@core/server/Server', () => ({
  Server: {
    baseURL: 'http://127.0.0.1:1/',
    getToken: async () => null,
    onFlagContent: jest.fn(),
    onUndoFlagContent: jest.fn(),
  },
}));
jest.mock('@platform/actionSheet', () => ({ showActionSheet: jest.fn() }));

const server = Server as jest.Mocked<typeof Server>;
const sheet = showActionSheet as jest.Mock;

/** Answers the next action sheet with the option at `index`. */
const choose = (index: number) => sheet.mockImplementationOnce((_request, onSelect) => onSelect(index));

/**
 * One fixture serves both survey forms: answer_data is the free text, and answer_id names the
 * chosen option. The id is a text here on purpose of the comparison, which reads both ids as
 * numbers, so '2' marks the second choice of step 1004.
 */
const SURVEY = [{ question_id: '2001', answer: [{ answer_id: '2', answer_data: 'Water bottles, every day' }] }];

// The facade's lines are not what these tests look at.
beforeAll(() => logger.setSink(() => undefined));

beforeEach(() => {
  jest.clearAllMocks();
  measurePictures();
  // Set again before each test because clearAllMocks forgets recorded calls but keeps
  // implementations; the rejection set by the failing-request test would otherwise stay in force.
  server.onFlagContent.mockResolvedValue({ result: 'success' });
  server.onUndoFlagContent.mockResolvedValue({ result: 'success' });
  // The wipe has to come before the store, or it would take the fresh activity with it.
  wipe();
  storeActivity(101, 'Plastic-Free Week', [
    step(1001, 'Watch the intro', {
      type: 'video_player',
      tool: { video_provider: 'youtube', video_id: 'abc123' },
    }),
    step(1002, 'Show your lunch box', { type: 'photo_share' }),
    step(1003, 'Tell us why', { type: 'survey' }),
    step(1004, 'Pick a habit', { type: 'survey', choices: ['glass jars', 'cloth bags', 'steel bottles'] }),
    step(1005, 'Film your routine', { type: 'video_upload' }),
  ]);
});

/**
 * Location and date are passed from the stored content, since the card reads them from its props
 * and not from the asset. The extra props are spread last so that a test can replace any default.
 * The asset is returned for tests that draw the same post again.
 */
async function renderCard(post: Record<string, unknown>, props: Partial<FeedItemCardProps> = {}) {
  const [asset] = storePosts(post);
  const result = await render(
    <FeedItemCard
      asset={asset}
      author="Mia"
      location={asset.content?.location}
      date={asset.content?.uploaded_on}
      onPressActivity={jest.fn()}
      onPressStep={jest.fn()}
      {...props}
    />,
  );
  return { ...result, asset };
}

/**
 * Uses the query form, which gives null instead of throwing, so the same helper serves tests that
 * expect the control and tests that expect it to be missing.
 */
const flagControl = () => screen.queryByRole('button', { name: 'Flag Content' });

describe('FeedItemCard by action type', () => {
  // The card builds this sentence from nested Text elements; matching the joined string also
  // checks the spaces between the parts.
  const sentence = (verb: string, summary: string) => `Mia ${verb} ${summary} step in the Plastic-Free Week activity`;

  // The content checks are functions because they read the screen, which holds nothing until the
  // row's test has drawn its card.
  it.each([
    {
      action: 'CHALLENGE_COMPLETED',
      stepId: 1001,
      verb: 'completed the',
      summary: 'Watch the intro',
      flag: false,
      // The post also carries lunch.jpg, so this proves that the picture comes from the activity
      // and not from the post's own file.
      content: () => expect(screen.getByTestId('feedPicture').props.source.uri).toBe(`${BASE_URL}pictures/101`),
    },
    {
      action: 'STEP_COMPLETED_PHOTO_SHARE',
      stepId: 1002,
      verb: 'uploaded a photo for the',
      summary: 'Show your lunch box',
      flag: true,
      content: () => {
        expect(screen.getByText('No plastic at all')).toBeTruthy();
        expect(screen.getByTestId('feedPicture').props.source.uri).toBe('https://pictures.test/lunch.jpg');
      },
    },
    {
      action: 'STEP_COMPLETED_SURVEY_SHARE',
      stepId: 1003,
      verb: 'completed the',
      summary: 'Tell us why',
      flag: true,
      // Step 1003 has no choices, so the free text stands alone without checkboxes, and that is
      // also why the flag control shows for this action.
      content: () => {
        expect(screen.getByText('Water bottles, every day')).toBeTruthy();
        expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
      },
    },
    {
      action: 'STEP_COMPLETED_SURVEY_QUESTION_SHARE',
      stepId: 1003,
      verb: 'completed the',
      summary: 'Tell us why',
      flag: false,
      // Same step and same content as the row above; the action name alone takes the flag control
      // away.
      content: () => expect(screen.getByText('Water bottles, every day')).toBeTruthy(),
    },
    {
      action: 'STEP_COMPLETED_VIDEO_SHARE',
      stepId: 1001,
      verb: 'completed the',
      summary: 'Watch the intro',
      flag: false,
      // The address is built from the tool of step 1001, not from the file path the post carries.
      content: () => {
        expect(screen.getByTestId('videoPlayerWebView').props.source.uri).toBe(
          'https://www.youtube.com/embed/abc123?autoplay=1&rel=0&amp;controls=0&amp;modestbranding=1&fs=1',
        );
        // The player fills its frame, so the frame itself must hold the height.
        expect(StyleSheet.flatten(screen.getByTestId('feedVideo').props.style)).toMatchObject({ height: 320 });
      },
    },
    {
      action: 'STEP_COMPLETED_VIDEO_UPLOAD_SHARE',
      stepId: 1005,
      verb: 'completed the',
      summary: 'Film your routine',
      flag: true,
      content: () => {
        expect(screen.getByText('No plastic at all')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();
      },
    },
    {
      action: 'STEP_COMPLETED_SOMETHING_NEW',
      stepId: 1002,
      verb: 'completed the',
      summary: 'Show your lunch box',
      flag: false,
      // An unknown action name still gets a sentence with the general verb, but the text and
      // picture the post carries stay hidden.
      content: () => {
        expect(screen.queryByTestId('feedPicture')).toBeNull();
        expect(screen.queryByText('No plastic at all')).toBeNull();
      },
    },
  ])('$action: "$verb", its content, flag control $flag', async ({ action, stepId, verb, summary, flag, content }) => {
    // The post holds a text, a file and a survey at once, whatever the action, so the card has to
    // pick its content by action type and cannot pass by showing whatever happens to be present.
    await renderCard(
      serverPost(7001, {
        action,
        stepId,
        text: 'No plastic at all',
        filePath:
          action === 'STEP_COMPLETED_VIDEO_UPLOAD_SHARE'
            ? 'https://media.test/clip.mp4'
            : 'https://pictures.test/lunch.jpg',
        survey: SURVEY,
      }),
    );
    expect(screen.getByText(sentence(verb, summary))).toBeTruthy();
    content();
    expect(flagControl() !== null).toBe(flag);
  });

  it('shows the options of a choice survey with the chosen one checked, capitalised, and no flag control', async () => {
    await renderCard(serverPost(7002, { action: 'STEP_COMPLETED_SURVEY_SHARE', stepId: 1004, survey: SURVEY }));
    const options = screen.getAllByRole('checkbox');
    // With answer_id '2' the middle of the three options is checked. All are disabled because the
    // card shows an answer and does not take one.
    expect(options.map((option) => option.props.accessibilityState)).toEqual([
      { checked: false, disabled: true },
      { checked: true, disabled: true },
      { checked: false, disabled: true },
    ]);
    // The choice is stored as 'cloth bags'; the capital is added when it is drawn.
    expect(screen.getByText('Cloth bags')).toBeTruthy();
    expect(screen.getByText('Water bottles, every day')).toBeTruthy();
    // Same action as the free-text survey, which can be reported; here the choice answer of the
    // step turns the control off.
    expect(flagControl()).toBeNull();
  });

  it('shows an uploaded-video post without a file as the sentence alone, still reportable', async () => {
    await renderCard(serverPost(7003, { action: 'STEP_COMPLETED_VIDEO_UPLOAD_SHARE', stepId: 1005, filePath: '' }));
    expect(screen.getByText(sentence('completed the', 'Film your routine'))).toBeTruthy();
    // An empty file path leaves out the player, while the flag control depends on the action type
    // and so remains.
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
    expect(flagControl()).not.toBeNull();
  });

  it('reads in Spanish with the Spanish verb and link words', async () => {
    i18n.locale = 'es_MX';
    // The locale is shared by the whole module, so it is put back even when an expectation throws;
    // otherwise later tests would look for English text on a Spanish card.
    try {
      await renderCard(serverPost(7004, { action: 'STEP_COMPLETED_PHOTO_SHARE', stepId: 1002 }));
      // The verb and the link words change with the locale, while the step summary and activity
      // title appear as stored.
      expect(
        screen.getByText('Mia subió una foto para Show your lunch box de la actividad Plastic-Free Week'),
      ).toBeTruthy();
    } finally {
      i18n.locale = 'en_US';
    }
  });
});

describe('FeedItemCard header', () => {
  it('names the given title, else the stored activity title', async () => {
    await renderCard(serverPost(7005), { title: 'Zero Waste Month' });
    expect(screen.getByText('Zero Waste Month')).toBeTruthy();
    expect(screen.queryByText('Plastic-Free Week')).toBeNull();
  });

  it('opens the step from its summary and the activity from its name', async () => {
    const onPressStep = jest.fn();
    const onPressActivity = jest.fn();
    await renderCard(serverPost(7006), { onPressStep, onPressActivity });
    // The drawn summary ends with a space; the default text matching trims it, so the plain
    // summary finds the link.
    await fireEvent.press(screen.getByText('Show your lunch box'));
    expect(onPressStep).toHaveBeenCalledTimes(1);
    // Both links sit inside one sentence, so this checks that a press on the step does not reach
    // the activity as well.
    expect(onPressActivity).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Plastic-Free Week'));
    expect(onPressActivity).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Austin', true],
    ['', false],
  ])('location %p shown: %p', async (location, shown) => {
    // An empty location must leave out the whole place block, not draw it with no text.
    await renderCard(serverPost(7007, { location }));
    expect(screen.queryByText('Austin') !== null).toBe(shown);
  });

  it('takes the server time as UTC: noon is three hours ago at 15:00 UTC, in either language', async () => {
    // Months count from zero in Date.UTC, so 4 is May. The post's time has no zone mark, which
    // JavaScript would read as local time; noon to 15:00 gives three hours on any machine when it
    // is taken as UTC.
    jest.useFakeTimers({ now: Date.UTC(2024, 4, 1, 15, 0, 0) });
    try {
      const { asset } = await renderCard(serverPost(7008, { at: '2024-05-01T12:00:00' }));
      expect(screen.getByText('3 hours ago')).toBeTruthy();
      setDateLocale('es');
      // The time text is worked out while drawing, so the card is drawn again after the language
      // changes.
      await screen.rerender(<FeedItemCard asset={asset} date={asset.content?.uploaded_on} />);
      expect(screen.getByText('hace 3 horas')).toBeTruthy();
    } finally {
      setDateLocale('en');
      jest.useRealTimers();
    }
  });

  it('draws nothing for a post whose activity is not stored', async () => {
    // Activity 999 is never stored, so the lookup gives null and the card renders nothing at all,
    // not even an empty frame.
    await renderCard(serverPost(7009, { activity: 999 }));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('FeedItemCard reporting', () => {
  it('offers spam, inappropriate and cancel, with cancel last', async () => {
    await renderCard(serverPost(7010));
    await fireEvent.press(flagControl()!);
    // No answer is queued here, so the sheet stays unanswered and the test looks at the request
    // alone. The cancel index 2 is the position of 'Cancel' in the options.
    expect(sheet).toHaveBeenCalledWith(
      {
        options: ['Report as Spam', 'Report as Inappropiate', 'Cancel'],
        cancelButtonIndex: 2,
        accessibilityLabel: 'Flag Content',
      },
      expect.any(Function),
    );
  });

  it.each([
    [0, 'spam'],
    [1, 'inappropriate'],
  ])('option %p reports the post as %p and shows the reported panel', async (index, kind) => {
    await renderCard(serverPost(7011));
    // Queued before the press, because the stubbed sheet calls back as soon as the card opens it.
    choose(index);
    await fireEvent.press(flagControl()!);

    expect(server.onFlagContent).toHaveBeenCalledWith(7011, kind);
    expect(screen.getByText('Post reported')).toBeTruthy();
    expect(
      screen.getByText('Thank you, your feedback is important in helping us keep safe and inclusive environment.'),
    ).toBeTruthy();
    expect(
      screen.getByText('Someone from our team will review the content to ensure it meets our guidelines.'),
    ).toBeTruthy();
    expect(screen.getByText('Did your report by accident?')).toBeTruthy();
    // The panel replaces the whole card, so the sentence with the step summary must be gone.
    expect(screen.queryByText('Show your lunch box')).toBeNull();
  });

  it('sends nothing on cancel and keeps the post', async () => {
    await renderCard(serverPost(7012));
    // Index 2 is the cancel position, which the card must treat as no report.
    choose(2);
    await fireEvent.press(flagControl()!);
    expect(server.onFlagContent).not.toHaveBeenCalled();
    expect(screen.getByText('Show your lunch box')).toBeTruthy();
  });

  it('withdraws the report with the undo link and draws the post again', async () => {
    await renderCard(serverPost(7013));
    choose(0);
    await fireEvent.press(flagControl()!);
    await fireEvent.press(screen.getByRole('link', { name: 'Undo your report' }));

    // The withdrawal names the post alone; the kind of report is not sent again.
    expect(server.onUndoFlagContent).toHaveBeenCalledWith(7013);
    expect(screen.queryByText('Post reported')).toBeNull();
    expect(screen.getByText('Show your lunch box')).toBeTruthy();
    expect(flagControl()).not.toBeNull();
  });

  it('keeps the reported panel when the report request fails', async () => {
    // A plain object is rejected, not an Error, so the path that logs the failure as it stands is
    // the one that runs.
    server.onFlagContent.mockRejectedValue({ status: 500, detail: 'down' });
    await renderCard(serverPost(7014));
    choose(1);
    await fireEvent.press(flagControl()!);
    // Gives pending promise callbacks a turn before the check, so that the panel is looked at
    // after the failure has had a chance to act on it.
    await Promise.resolve();
    expect(screen.getByText('Post reported')).toBeTruthy();
  });
});
