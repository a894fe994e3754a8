/*
 * Exercises the inbox list and the single alert screen against a mocked server, action sheet and
 * platform alert. `openInbox` and `openAlert` each draw one screen and return the mocks it was
 * given, so a test presses a control, lets the server promise settle and then reads what was
 * called. The two screens are not joined by a real navigator: inbox tests run the callbacks passed
 * to `navigate` themselves, and alert tests receive mocks in their place. Server answers are set
 * to succeed before each test, and a test that needs a failure or a delay overrides them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '@core/logger';
import { RequestError } from '@core/server/RequestError';
import { Server } from '@core/server/Server';
import { Alert as PlatformAlert } from '@platform/alert';
import { showActionSheet } from '@platform/actionSheet';
import { colors } from '@ui/theme';

import { Alert } from './Alert';
import { Alerts } from './Alerts';
import type { InboxAlert } from './InboxAlert';

// The three alert calls are bare mocks here; their answers are set before each test.
jest.mock('@core/server/Server', () => ({
  Server: {
    deleteAlert: jest.fn(),
    markAsReadAlert: jest.fn(),
    markAsUnreadAlert: jest.fn(),
    getToken: async () => null,
    baseURL: 'http://127.0.0.1:1/',
  },
}));
jest.mock('@platform/actionSheet', () => ({ showActionSheet: jest.fn() }));

const server = Server as jest.Mocked<typeof Server>;
// Drops log output, because the failure tests go through code that logs.
logger.setSink(() => undefined);
const sheet = showActionSheet as jest.MockedFunction<typeof showActionSheet>;

const alertOf = (id: number, fields: Partial<InboxAlert> = {}): InboxAlert => ({
  id,
  title: `Alert ${id}`,
  description: `About ${id}`,
  issued: '2026-03-05T10:00:00',
  was_read: false,
  ...fields,
});

/**
 * Each call makes new mocks, so two screens opened in one test do not share recorded calls.
 */
const navigationStub = () => ({ navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), addListener: jest.fn() });

async function openInbox(alertData?: InboxAlert[] | null) {
  const navigation = navigationStub();
  const counter = jest.fn();
  const route = { key: 'Alerts-1', name: 'Alerts', params: { alertData, counter } };
  await render(<Alerts navigation={navigation as never} route={route as never} />);
  return { navigation, counter };
}

/**
 * The callbacks a row would normally pass are plain mocks here, so the tests see what the screen
 * asks for and not what a row does with it.
 */
async function openAlert(alert: InboxAlert) {
  const navigation = navigationStub();
  const params = { alert, counter: jest.fn(), asUnread: jest.fn(), deleteAlert: jest.fn() };
  await render(<Alert navigation={navigation as never} route={{ key: 'Alert-1', name: 'Alert', params } as never} />);
  return { navigation, ...params };
}

/** A row is named by what it shows, its title first. */
const rowName = (title: string) => new RegExp(`^${title}\\b`);
/**
 * A row's accessible name runs on into its date and description, so only its start is matched. The
 * word boundary keeps "Alert 1" from matching "Alert 10".
 */
const row = (title: string) => screen.getByRole('button', { name: rowName(title) });
const titleColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Replaces the platform's dialog with a recorder, so a test can check both what was said and
  // that nothing was.
  alert = jest.spyOn(PlatformAlert, 'alert').mockImplementation(() => undefined);
  // Clearing mocks keeps their implementations, so a rejection set by one test would reach the
  // next if these successes were not set again.
  server.deleteAlert.mockResolvedValue({});
  server.markAsReadAlert.mockResolvedValue({});
  server.markAsUnreadAlert.mockResolvedValue({});
});

describe('Alerts', () => {
  // The inner `[]` of the second case is the argument itself, an empty list. Finding no button
  // proves that the placeholder is not drawn as a row, which would bring its own press and delete
  // controls.
  it.each([[undefined], [[]]])('shows the empty-inbox block for %p, with no row to press', async (alertData) => {
    await openInbox(alertData as never);
    expect(screen.getByText('My Alerts')).toBeTruthy();
    expect(screen.getByText('Your Alerts')).toBeTruthy();
    expect(screen.getByText('There are no alerts in your inbox yet.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The limits are tested on both sides: 27 characters stay whole, while 28 become 24 plus three
  // dots, which is 27 again. The emoji cases fix the unit of counting. The waving hand takes four
  // UTF-16 units and the family eight, so 27 families are 216 units long and must still count as
  // 27 characters.
  it.each([
    ['a title of 27 characters whole', { title: 'T'.repeat(27) }, 'T'.repeat(27)],
    ['a title of 28 characters cut to 24 and "..."', { title: 'T'.repeat(28) }, `${'T'.repeat(24)}...`],
    ['a description of 100 characters whole', { description: 'd'.repeat(100) }, 'd'.repeat(100)],
    ['a description of 101 characters cut to 97 and "..."', { description: 'd'.repeat(101) }, `${'d'.repeat(97)}...`],
    ['a title of 28 emoji cut to 24 whole emoji and "..."', { title: '👋🏽'.repeat(28) }, `${'👋🏽'.repeat(24)}...`],
    ['a title of 27 joined emoji whole', { title: '👨‍👩‍👧'.repeat(27) }, '👨‍👩‍👧'.repeat(27)],
    ['the date as DD/MM/YYYY', {}, '05/03/2026'],
  ])('shows %s', async (_case, fields, shown) => {
    await openInbox([alertOf(1, fields)]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Carrying the extra days over would turn 30 February 2026 into 2 March, a date the server did
  // not send. The pattern looks for any date of that shape, so a wrong one fails the test too.
  it.each([['2026-02-30T10:00:00'], ['2026-13-01'], ['soon']])(
    'shows no date for %p, in the row and in the alert, rather than a rolled-over one',
    async (issued) => {
      await openInbox([alertOf(1, { issued })]);
      expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
      await openAlert(alertOf(1, { issued }));
      // Shows that the alert was drawn, so the missing date below is not just an empty screen.
      expect(screen.getByText('Alert 1')).toBeTruthy();
      expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
    },
  );

  // The widths are read by climbing from a known element to its parents, so the test depends on
  // the nesting: the dot sits directly in the state column, and the description two levels below
  // the body. An extra wrapper in the row would break it.
  it('splits a row into the 5% state column with its 12 by 12 dot and the 95% body, the description beside a 10% arrow', async () => {
    await openInbox([alertOf(1, { description: 'About one' })]);
    const dot = screen.getByTestId('unreadDot');
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({ width: 12, height: 12 });
    expect(StyleSheet.flatten(dot.parent!.props.style).width).toBe('5%');
    const description = screen.getByText('About one');
    expect(StyleSheet.flatten(description.props.style).width).toBe('90%');
    const descriptionRow = description.parent!;
    expect(StyleSheet.flatten(descriptionRow.parent!.props.style).width).toBe('95%');
    expect(StyleSheet.flatten(screen.getByTestId('alertArrow').props.style).width).toBe('10%');
  });

  it('shows rows in the order given, unread ones with a dot and a black title', async () => {
    await openInbox([alertOf(1), alertOf(2, { was_read: true })]);
    // The pattern is anchored at both ends to match titles alone; the matches come in drawing
    // order, which is what is being checked.
    expect(screen.getAllByText(/^Alert \d$/).map((title) => title.props.children)).toEqual(['Alert 1', 'Alert 2']);
    expect(screen.getAllByTestId('unreadDot')).toHaveLength(1);
    expect(titleColor('Alert 1')).toBe(colors.black);
    expect(titleColor('Alert 2')).toBe(colors.grey);
  });

  it('marks a pressed row read at once, and opens it once the server has answered', async () => {
    let answer!: () => void;
    // The resolver is taken out of the promise, so the test decides when the server answers and
    // can look at the row before that.
    server.markAsReadAlert.mockReturnValue(new Promise((resolve) => (answer = () => resolve({}))));
    const alert = alertOf(802, { url_link: 'https://norvale.test/news' });
    const { navigation, counter } = await openInbox([alert]);

    await fireEvent.press(row('Alert 802'));
    // Grey already, although the server has not answered: the row changes its look first and sends
    // the request afterwards.
    expect(titleColor('Alert 802')).toBe(colors.grey);
    expect(screen.queryByTestId('unreadDot')).toBeNull();
    expect(server.markAsReadAlert).toHaveBeenCalledWith(802);
    // Opening waits for the answer, so a failed request cannot leave the alert open over a row
    // that turned unread again.
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The async `act` lets the code after the row's `await` run, and its updates be drawn, before
    // the checks go on.
    await act(async () => answer());
    expect(counter).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Alert');
    expect(params).toMatchObject({ alert, counter });

    // "Mark as Unread" in the alert gives the row its unread look back.
    await act(async () => params.asUnread());
    expect(titleColor('Alert 802')).toBe(colors.black);
    expect(screen.getByTestId('unreadDot')).toBeTruthy();
  });

  it('gives the unread look back, says so and opens nothing when marking it read fails', async () => {
    // This lasts beyond a single call; the setup before the next test replaces it with success.
    server.markAsReadAlert.mockRejectedValue(new RequestError('refused', { httpStatus: 503, body: 'Unavailable' }));
    const { navigation, counter } = await openInbox([alertOf(1)]);
    await fireEvent.press(row('Alert 1'));
    // An empty async `act` gives the rejection and the state changes it causes time to settle.
    await act(async () => undefined);
    expect(titleColor('Alert 1')).toBe(colors.black);
    expect(screen.getByTestId('unreadDot')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Connection error', expect.stringContaining('problem connecting'), [
      { text: 'OK' },
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The counter runs only after a successful answer, since the unread count has not changed
    // here.
    expect(counter).not.toHaveBeenCalled();
  });

  it('deletes a row from its swipe action once the server has answered', async () => {
    let answer!: () => void;
    server.deleteAlert.mockReturnValue(new Promise((resolve) => (answer = () => resolve({}))));
    const { counter } = await openInbox([alertOf(1), alertOf(2)]);
    // The delete action sits behind its row and is in the tree even while the row is closed, so no
    // swipe is needed; the first match belongs to the first row.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    expect(server.deleteAlert).toHaveBeenCalledWith(1);
    // Still present while the request is pending: the row hides on the answer, not on the press.
    expect(row('Alert 1')).toBeTruthy();
    await act(async () => answer());
    expect(screen.queryByRole('button', { name: rowName('Alert 1') })).toBeNull();
    expect(row('Alert 2')).toBeTruthy();
    expect(counter).toHaveBeenCalledTimes(1);
  });

  // None of the three is a 404, so all must take the path that keeps the row and shows the
  // message, whether or not the server sent a status.
  it.each([
    ['an HTML 502', new RequestError('refused', { httpStatus: 502, body: '<html>Bad Gateway</html>' })],
    ['a time-out', new RequestError('timeout')],
    ['a dropped connection', new RequestError('network')],
  ])('keeps the row and says so when the delete fails with %s', async (_name, failure) => {
    server.deleteAlert.mockRejectedValue(failure);
    const { counter } = await openInbox([alertOf(1)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => undefined);
    expect(row('Alert 1')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Connection error', expect.any(String), [{ text: 'OK' }]);
    expect(counter).not.toHaveBeenCalled();
  });

  // A 404 means the wanted result is already there, so the row treats it like a successful delete
  // and skips the message.
  it('hides the row without a word when the alert was gone already (404)', async () => {
    server.deleteAlert.mockRejectedValue(
      new RequestError('refused', { httpStatus: 404, body: { detail: 'Not found' } }),
    );
    await openInbox([alertOf(1)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Alert 1' })).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('says nothing more when the session ended during the delete', async () => {
    // Not a 404, so it does reach `alertFailure`; the test fixes that an ended session brings no
    // dialog from there.
    server.deleteAlert.mockRejectedValue(new RequestError('sessionEnded', { httpStatus: 401 }));
    await openInbox([alertOf(1)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
  });

  it("deletes from the alert's own Delete: the row goes when the server confirms", async () => {
    const { navigation } = await openInbox([alertOf(1)]);
    await fireEvent.press(row('Alert 1'));
    // `navigate` is called only once the read request has been answered, so its arguments must be
    // waited for.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const params = navigation.navigate.mock.calls[0][1];
    // Calls the row's own callback as the alert screen would. The inbox is still mounted, so the
    // row can send the request and hide itself.
    await act(async () => params.deleteAlert());
    expect(server.deleteAlert).toHaveBeenCalledWith(1);
    expect(screen.queryByRole('button', { name: rowName('Alert 1') })).toBeNull();
  });
});

describe('Alert', () => {
  // Opens the menu, checks what was offered and answers with `index`. It reads the first recorded
  // sheet call, so it fits one use per test.
  const choose = async (index: number) => {
    await fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    const [request, onSelect] = sheet.mock.calls[0];
    expect(request.options).toEqual(['Mark as Unread', 'Delete', 'Cancel']);
    expect(request.cancelButtonIndex).toBe(2);
    // The handler may start a server request, so the answer is given inside an async `act` that
    // lets it finish.
    await act(async () => onSelect(index));
  };

  // The counter is run by the update that puts the alert into state just after mounting, not by
  // the first draw. The check asks only that it ran, not how often.
  it('shows the alert, its three 7 by 7 dots, and runs the counter when it draws the details', async () => {
    const { counter } = await openAlert(alertOf(1, { description: 'Full text' }));
    const dots = screen.getAllByTestId('alertDot').map((dot) => StyleSheet.flatten(dot.props.style));
    expect(dots).toEqual(Array(3).fill(expect.objectContaining({ width: 7, height: 7 })));
    expect(screen.getByText('My Alerts')).toBeTruthy();
    expect(screen.getByText('Alert 1')).toBeTruthy();
    expect(screen.getByText('05/03/2026')).toBeTruthy();
    expect(screen.getByText('Full text')).toBeTruthy();
    expect(counter).toHaveBeenCalled();
  });

  it('shows no "Url:" line without a link, and the link\'s page in place of the details with one', async () => {
    await openAlert(alertOf(1));
    expect(screen.queryByText(/Url:/)).toBeNull();

    // `screen` follows the latest render, so from here on the queries see the second alert.
    await openAlert(alertOf(2, { url_link: 'https://norvale.test/news' }));
    expect(screen.getByText(/Url:/)).toHaveTextContent('Url: https://norvale.test/news');
    await fireEvent.press(screen.getByRole('link'));
    expect(screen.getByTestId('videoPlayerWebView').props.source.uri).toBe('https://norvale.test/news');
    // The title is gone because the web view is returned in place of the details, not drawn over
    // them.
    expect(screen.queryByText('Alert 2')).toBeNull();
  });

  // The link line is drawn for any non-empty `url_link`, so each of these can be pressed; it is
  // the press that must be refused. The cases cover a script, inline data and a path without a
  // host.
  it.each(['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>', '/cms/pages/x'])(
    'opens no page for the link %j, which is no web address',
    async (link) => {
      await openAlert(alertOf(3, { url_link: link }));
      await fireEvent.press(screen.getByRole('link'));
      expect(screen.queryByTestId('videoPlayerWebView')).toBeNull();
      expect(screen.getByText('Alert 3')).toBeTruthy();
    },
  );

  it('"Mark as Unread" tells the row and the bell, then goes back, once the server has answered', async () => {
    const { navigation, asUnread, counter } = await openAlert(alertOf(7));
    // Opening the screen has already run the counter once, so that call is cleared and the later
    // check sees only what the menu choice causes.
    counter.mockClear();
    await choose(0);
    expect(server.markAsUnreadAlert).toHaveBeenCalledWith(7);
    // Exactly once: a row told twice would still look right, so only the call count would show it.
    expect(asUnread).toHaveBeenCalledTimes(1);
    expect(counter).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays open when "Mark as Unread" fails', async () => {
    // A plain object instead of a `RequestError`, so the failure path is also run with a value of
    // another shape.
    server.markAsUnreadAlert.mockRejectedValue({ detail: 'down' });
    const { navigation, asUnread } = await openAlert(alertOf(7));
    await choose(0);
    expect(asUnread).not.toHaveBeenCalled();
    // The screen returns before its callbacks and before going back, so the reader stays on the
    // alert and can try again.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The screen sends no delete request itself: it calls the row's callback, which owns the request
  // and the messages about it, and leaves without waiting.
  it('"Delete" starts the row\'s delete and goes back at once', async () => {
    const { navigation, deleteAlert } = await openAlert(alertOf(7));
    await choose(1);
    expect(deleteAlert).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Index 2 matches neither action, so neither the server, the row nor the navigation may be
  // touched.
  it('"Cancel" does nothing', async () => {
    const { navigation, deleteAlert } = await openAlert(alertOf(7));
    await choose(2);
    expect(deleteAlert).not.toHaveBeenCalled();
    expect(server.markAsUnreadAlert).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
