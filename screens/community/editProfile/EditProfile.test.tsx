/*
 * Drives the profile editor through a real store and a real event bus, with the server and the
 * logout call mocked. Edits are followed along their whole path: a row changes the local record,
 * an "updateUser" event carries it out, and the header's Save passes it to the server and the
 * store. A listener collects those events in a shared array that is emptied before each test. Text
 * rows report after a delay, so tests that type use fake timers, while the feed switch reports at
 * once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { eventBus } from '@core/events/eventBus';
import { Server } from '@core/server/Server';
import { configureStore } from '@core/state/configureStore';
import { Alert } from '@platform/alert';
import { RightButtons } from '@ui/components/header/RightButtons';

import { fakeNavigation, renderWithStore } from '../../activities/testSupport';
import { EditProfile } from './EditProfile';

// Rows write their edits inside database transactions.
jest.mock('@core/data/database', () => {
  // The real module is loaded inside the factory because jest moves mock calls above the imports,
  // where outer variables are not ready yet. Its other exports stay real; DB alone is swapped for
  // an in-memory database, so no test leaves a file behind.
  const actual = jest.requireActual('@core/data/database');
  return { ...actual, DB: actual.openLocalDatabase({ path: ':memory:' }) };
});
// Gives the store's actions a server that answers without a network. The two jest.fn entries have
// no answer of their own, so the tests set one where they need it.
jest.mock('@core/server/Server', () => ({
  Server: { getUserInfo: jest.fn(), saveUser: jest.fn(), getToken: async () => null, baseURL: 'http://127.0.0.1:1/' },
}));
jest.mock('@core/data/API', () => ({ API: { logout: jest.fn() } }));

/**
 * The same mocked object, typed so that mockResolvedValue and the like are accepted.
 */
const server = Server as jest.Mocked<typeof Server>;

/**
 * The flags validated and is_enable_feeds are the texts "1" and "0", not booleans, and the editor
 * compares them as texts. Tests spread this record and override one field.
 */
const USER = {
  id: 501,
  screenname: 'DanaR',
  screenname_moderation: { status_text: 'Approved' },
  location: 'Austin, US',
  imageUrl: 'http://127.0.0.1:1/avatars/501.png',
  first_name: 'Dana',
  last_name: 'Reyes',
  email: 'demo@norvale.test',
  validated: '1',
  birthdate: '2008-04-02',
  school: 'NORVALE-OPEN',
  is_enable_feeds: '1',
};

/**
 * Seeds the store with the user before rendering, because the editor copies the record in its
 * constructor. Returns the navigation fake and the store for later checks.
 */
async function openEditor(user: Record<string, unknown> = USER, params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  const store = configureStore({ user: { user } } as never);
  const route = { key: 'EditProfile-1', name: 'EditProfile', params };
  await renderWithStore(<EditProfile navigation={navigation as never} route={route as never} />, store);
  return { navigation, store };
}

// The inputs are named by the placeholders they show.
const NICKNAME = 'My nickname (not full name)';
const input = (label: string) => {
  // More than one node can carry the same label, so the TextInput itself is picked; the thrown
  // error names the label that was not found.
  const found = screen.getAllByLabelText(label, { exact: true }).find((node) => node.type === 'TextInput');
  if (!found) throw new Error(`no input labelled ${label}`);
  return found;
};

// The nickname's chip comes first; the e-mail's "Validated" chip shares its test id.
const nicknameChip = () => screen.getAllByTestId('nickNameStatusTouchable')[0];

/**
 * Holds the records in the order they were emitted. The listener reads the variable at call time,
 * so assigning a new array before each test is enough.
 */
let sent: Record<string, unknown>[];
const onUpdateUser = (user: Record<string, unknown>) => sent.push(user);

beforeEach(() => {
  jest.clearAllMocks();
  sent = [];
  eventBus.on('updateUser', onUpdateUser);
  // The server answers with a nickname different from the seeded one, so a test can tell the
  // reloaded record from the editor's own copy.
  server.getUserInfo.mockResolvedValue({ ...USER, screenname: 'FromServer' });
  // Keeps dialogs from opening and records their title, message and buttons.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall later tests that wait on real
  // ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The bus outlives a test, so a listener left on it would push each record twice in the next
  // one.
  eventBus.removeAllListeners();
});

describe('EditProfile', () => {
  it('reloads the user, and edits the copy it took before the reload answered', async () => {
    await openEditor();
    // An empty async act lets pending promises settle, so the server's answer has arrived before
    // the nickname is checked.
    await act(async () => undefined);
    expect(server.getUserInfo).toHaveBeenCalledTimes(1);
    // Still the seeded nickname and not "FromServer": the reload does not touch the copy being
    // edited.
    expect(input(NICKNAME).props.value).toBe('DanaR');
  });

  it('sends the whole edited record a second after typing; the store keeps the old one until Save', async () => {
    // Must come before typing, so that the row's delay is started on the fake clock.
    jest.useFakeTimers();
    const { store } = await openEditor();
    await fireEvent.changeText(input(NICKNAME), 'DanaTheBrave');
    // Nothing goes out right after the change; the event appears once the clock has moved 1000 ms.
    expect(sent).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1000));

    expect(sent).toHaveLength(1);
    // An exact comparison, so a record that lost or gained a field on the way would fail.
    expect(sent[0]).toEqual({ ...USER, screenname: 'DanaTheBrave' });
    // Checks only that the edit is absent, since the reload may already have replaced the seeded
    // nickname in the store.
    expect(store.getState().user.user.screenname).not.toBe('DanaTheBrave');
  });

  it('carries every earlier edit in the last record sent', async () => {
    jest.useFakeTimers();
    await openEditor();
    await fireEvent.changeText(input(NICKNAME), 'Dana2');
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.changeText(input('first name'), 'Daniela');
    // The last-name input belongs to the row for first_name, which is rendered with the "last"
    // flag.
    await fireEvent.changeText(input('last name'), 'Reyes-Ortiz');
    await act(async () => jest.advanceTimersByTime(1000));
    // Looks at the last record without fixing how many were sent, as the two name fields may
    // report separately.
    expect(sent.at(-1)).toMatchObject({ screenname: 'Dana2', first_name: 'Daniela', last_name: 'Reyes-Ortiz' });
  });

  it('sends a record with is_enable_feeds "0" at once when the global feed is switched off', async () => {
    await openEditor();
    await fireEvent(screen.getByRole('switch', { name: 'Global Feed' }), 'valueChange', false);
    // No clock is advanced here: the switch emits straight away, exactly once, with the full
    // record.
    expect(sent).toEqual([{ ...USER, is_enable_feeds: '0' }]);
    expect(screen.getByRole('switch', { name: 'Global Feed' }).props.value).toBe(false);
  });

  it('takes no input in the location, e-mail, birthday and community rows', async () => {
    await openEditor();
    // Each found by the placeholder it shows; the community row shows "User Community".
    for (const placeholder of ['Location', 'Email', 'Birthday', 'User Community']) {
      expect(input(placeholder).props.editable).toBe(false);
    }
    // The counterpart to the loop above; without it the test would also pass if every input were
    // locked.
    expect(input(NICKNAME).props.editable).toBe(true);
  });

  // Each entry holds the status text, then the title and the message of the dialog it should open.
  it.each([
    [
      'In Review',
      'Nickname In Review',
      'Your Nickname is currently under review.\nCheck back for any changes in status.',
    ],
    [
      'Rejected',
      'Nickname Rejected',
      'Your Nickname has been rejected. You can keep your current nickname or submit a new change.',
    ],
  ])('explains the nickname status %s', async (status, title, message) => {
    await openEditor({ ...USER, screenname_moderation: { status_text: status } });
    await fireEvent.press(nicknameChip());
    expect(Alert.alert).toHaveBeenCalledWith(title, message, [{ text: 'Continue' }]);
  });

  it('shows nothing for the status Approved, and no chip without a moderation entry', async () => {
    await openEditor();
    await fireEvent.press(nicknameChip());
    expect(Alert.alert).not.toHaveBeenCalled();
    // Renders a second editor, and the query after it looks at that newest tree. A null moderation
    // entry yields no status text.
    await openEditor({ ...USER, screenname_moderation: null });
    expect(screen.queryByText('Approved')).toBeNull();
  });

  it('offers the validation while the e-mail is not validated', async () => {
    const { navigation } = await openEditor({ ...USER, validated: '0' });
    expect(screen.getByTestId('emailStatusText')).toHaveTextContent('Validate');
    await fireEvent.press(screen.getByTestId('emailStatusTouchable'));
    // Taken apart by hand because the parameters include a callback, which is then called directly
    // to prove that it goes back.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect([route, params.isEmailChange]).toEqual(['ValidateEmail', false]);
    params.onBack();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows a validated e-mail as "Validated", which takes no press', async () => {
    const { navigation } = await openEditor();
    expect(screen.getByText('Validated')).toBeTruthy();
    // The row gets no press handler for a validated e-mail, so the press must end without
    // navigation.
    await fireEvent.press(screen.getByText('Validated'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the avatar just chosen in place of the stored one, and opens the chooser from it', async () => {
    const { navigation } = await openEditor(USER, { editAvatar: { uri: 'http://127.0.0.1:1/avatars/new.png' } });
    const avatar = screen.getByRole('button', { name: 'Change avatar' });
    // Takes the last match, since the editor's avatar comes after the profile header in the tree.
    expect(screen.getAllByTestId('avatarImg').at(-1)?.children[0]).toHaveProp('source', {
      uri: 'http://127.0.0.1:1/avatars/new.png',
    });
    await fireEvent.press(avatar);
    expect(navigation.navigate).toHaveBeenCalledWith('Photo', { edit: true });
  });

  // Each entry holds the row's test id, the route it opens and the expected parameters, where
  // undefined means that navigate gets the route name alone.
  it.each([
    [
      'changeEmail',
      'ValidateEmail',
      { isEmailChange: true, emailChange: expect.objectContaining({ title: 'Change email' }) },
    ],
    ['changePassword', 'ChangePassword', undefined],
    ['about', 'About', undefined],
    ['help', 'Help', { isGuest: false }],
  ])('the %s row opens %s', async (row, route, params) => {
    const { navigation } = await openEditor();
    await fireEvent.press(screen.getAllByTestId(row)[0]);
    const [opened, given] = navigation.navigate.mock.calls[0];
    expect(opened).toBe(route);
    if (params) expect(given).toMatchObject(params);
    else expect(given).toBeUndefined();
  });

  it("reaches the store and the server only through the header's Save, with the whole edited record", async () => {
    jest.useFakeTimers();
    server.saveUser.mockResolvedValue({ id: 501 });
    // The store is built here rather than in openEditor because the header button and the editor
    // have to share it.
    const store = configureStore({ user: { user: USER } } as never);
    const header = { navigate: jest.fn() };
    const route = { key: 'EditProfile-1', name: 'EditProfile', params: {} };
    await renderWithStore(
      <>
        <RightButtons type="save" navigation={header} />
        <EditProfile navigation={fakeNavigation() as never} route={route as never} />
      </>,
      store,
    );
    await fireEvent.changeText(input(NICKNAME), 'DanaTheBrave');
    // The edit must have gone out as an event before Save is pressed, since the event is how the
    // header learns of it.
    await act(async () => jest.advanceTimersByTime(1000));

    await fireEvent.press(screen.getByTestId('saveRightButton'));
    // Lets the save and what follows it finish before the checks.
    await act(async () => undefined);
    expect(server.saveUser).toHaveBeenCalledWith({ ...USER, screenname: 'DanaTheBrave' });
    // The server's answer holds just an id, so the other fields found in the store come from the
    // edited record.
    expect(store.getState().user.user).toEqual({ ...USER, screenname: 'DanaTheBrave' });
    expect(header.navigate).toHaveBeenCalledWith('App', expect.objectContaining({ screen: 'Home' }));
  });

  it('signs out from the logout row', async () => {
    await openEditor();
    await fireEvent.press(screen.getAllByTestId('logout')[0]);
    expect(API.logout).toHaveBeenCalledTimes(1);
  });
});
