import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { DB } from '@core/data/database';
import { logger } from '@core/logger';
import {
  failureTable,
  freshSession,
  injectFailureCase,
  restoreTimeLimit,
  startServerForTests,
  storeTokens,
  type StandIn,
} from '@core/server/testSupport';
import { Alert } from '@platform/alert';
import { measurePictures } from '@screens/activities/testSupport';

import { Feed } from '../feed/Feed';
import { serverPost, step, storeActivity, storePosts, wipe } from '../feed/testSupport';
import { DisplayProfile } from './DisplayProfile';

// Jest hoists this call above the imports, so the page, the feed and the fixtures all get the same
// in-memory DB. The module's other exports stay the real ones.
jest.mock('@core/data/database', () => {
  const actual = jest.requireActual('@core/data/database');
  return { ...actual, DB: actual.openLocalDatabase({ path: ':memory:' }) };
});

jest.setTimeout(30000);

let standIn: StandIn;

beforeAll(async () => {
  // The facade's lines are not what these tests look at.
  logger.setSink(() => undefined);
  standIn = await startServerForTests();
});

// The optional call covers a server that failed to start, where standIn was never assigned.
afterAll(async () => {
  await standIn?.close();
});

// Mocks are restored before anything is set up, so the restore cannot undo the lines after it. The
// tokens come last, after the server reset, the fresh session and the wipe, so that none of these
// can clear them.
beforeEach(async () => {
  jest.restoreAllMocks();
  measurePictures();
  await standIn.reset();
  await freshSession('en_US');
  wipe();
  await storeTokens(await standIn.issueTokens());
});

const Stack = createStackNavigator();

/** The feed and the member page on a real stack, as the signed-in stack holds them. */
async function renderStack(initialRoute: 'Feed' | 'DisplayProfile' = 'Feed', params?: object) {
  await render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Feed" component={Feed as unknown as React.ComponentType} />
        <Stack.Screen
          name="DisplayProfile"
          component={DisplayProfile as unknown as React.ComponentType}
          initialParams={initialRoute === 'DisplayProfile' ? params : undefined}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the promises started on mount settle inside act, so their state updates are drawn before
  // a test looks at the screen.
  await act(async () => undefined);
}

/**
 * A function rather than a stored element, so each use finds the page as it is currently rendered.
 */
const memberPage = () => screen.getByTestId('displayProfileScrollView');

describe('DisplayProfile from the feed (stand-in server)', () => {
  it("opens from an author's picture and shows only that member's posts, leaving the feed's posts stored", async () => {
    await API.getAll();
    await renderStack();
    await fireEvent.press(screen.getByRole('button', { name: 'All' }));
    await waitFor(() => expect(screen.getAllByText(/^LeoVerde /).length).toBeGreaterThan(0));
    // Noted before the member page opens, to be compared with the stored feed after that page's
    // own request.
    const feedPosts = API.feed().map((post) => post.id);

    // An author can have several posts, hence several picture buttons with the same name; the
    // first one will do.
    await fireEvent.press(screen.getAllByRole('button', { name: 'MayaWaves' })[0]);
    await waitFor(() => expect(within(memberPage()).getAllByText(/^MayaWaves /).length).toBeGreaterThan(0));

    expect(within(memberPage()).getByRole('header', { name: 'MayaWaves' })).toBeTruthy();
    // The search is limited to the member page because the feed stays mounted beneath it in the
    // stack and still holds the other authors' posts.
    expect(within(memberPage()).queryByText(/^(LeoVerde|AikoSeas|DanaR|You) /)).toBeNull();
    const requests = (await standIn.requests()).map((request) => request.path);
    // The path carries the member's id, then FETCH_LIMIT and the start 0: the page asks for the
    // first hundred posts of member 505.
    expect(requests.some((path) => /\/user\/feed\/505\/limit\/100\/start\/0$/.test(path))).toBe(true);
    expect(API.feed().map((post) => post.id)).toEqual(feedPosts);
  });
});

describe('DisplayProfile on its own', () => {
  const SHARED = 'Show your lunch box';
  const OWN_ONLY = 'How did it feel?';
  // By default a post by member 505 on the shared step 1001; a test changes the step or the author
  // id to get a post that the page must leave out.
  const post = (id: number, author = 'Mia', stepId = 1001, authorId = 505) =>
    serverPost(id, {
      stepId,
      author,
      user: { id: authorId, screenname: author, location: 'Austin, TX', imageUrl: '' },
    });
  // Ids run from 100 upwards, so many(25) gives 100 to 124 and no two cards share a key.
  const many = (count: number) => Array.from({ length: count }, (_, i) => post(100 + i));
  // A card shows its step's text once, so counting this text counts the cards. The query variant
  // returns an empty list instead of throwing when there are none.
  const rows = () => screen.queryAllByText(SHARED);
  // Offset 1000 plus the visible 800 equals the content height of 1800, so the scroll stands
  // exactly at the end.
  const nearEnd = () =>
    fireEvent.scroll(memberPage(), {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 400 },
        contentOffset: { y: 1000, x: 0 },
        contentSize: { height: 1800, width: 400 },
      },
    });

  // Runs after the outer beforeEach, so the activity is stored once the wipe is done.
  beforeEach(() => {
    storeActivity(101, 'Plastic-Free Week', [step(1001, SHARED), step(1002, OWN_ONLY, { show_in_global_feed: false })]);
  });

  /** Opens the page for the author of the first stored post, the server answering the member's posts. */
  async function openFor(answer: () => Promise<unknown>) {
    // The spy has to be in place before rendering, because the page asks for the posts as soon as
    // it mounts.
    jest.spyOn(API, 'getMemberFeed').mockImplementation(answer as never);
    // Needs a post stored beforehand: without one feedItem is undefined, the page has no member id
    // and it sends no request.
    const [feedItem] = API.feed();
    await renderStack('DisplayProfile', { feedItem });
  }

  it("shows the member's stored posts at once, then their own page of posts, and only the member's", async () => {
    storePosts(post(1, 'Mia'), post(2, 'Leo', 1001, 506));
    await openFor(async () => [post(3, 'Mia'), post(4, 'Leo', 1001, 506), post(5, 'Mia', 1002)].map(mapped));

    // The author's id, FETCH_LIMIT and the start of the first page.
    expect(API.getMemberFeed).toHaveBeenCalledWith(505, 100, 0);
    expect(screen.getByRole('header', { name: 'Mia' })).toBeTruthy();
    // The step kept off the global feed and the other author's post get no card.
    expect(rows()).toHaveLength(1);
    expect(screen.queryByText(/^Leo /)).toBeNull();
    expect(screen.queryByText(OWN_ONLY)).toBeNull();
    // The answer with posts 3, 4 and 5 went into the page's state only, so the stored feed still
    // holds 1 and 2.
    expect(API.feed().map((p) => p.id)).toEqual([1, 2]);
  });

  it('draws ten more posts at each near-end call without fetching, and ten again after a refresh', async () => {
    storePosts(post(1));
    await openFor(async () => many(25).map(mapped));
    expect(rows()).toHaveLength(10);
    await nearEnd();
    await nearEnd();
    // Two calls raise the row limit from 10 to 30, and the slice ends at the 25 posts there are.
    expect(rows()).toHaveLength(25);
    expect(API.getMemberFeed).toHaveBeenCalledTimes(1);

    await fireEvent(memberPage(), 'refresh');
    await waitFor(() => expect(API.getMemberFeed).toHaveBeenCalledTimes(2));
    // The refresh sets the row limit back to 10 before it asks again, so the same 25 posts are cut
    // to ten.
    expect(rows()).toHaveLength(10);
  });

  it.each(failureTable)('after %s says so, keeps the posts shown, and a pull tries again', async (_name, failure) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    storePosts(post(1, 'Mia'), post(2, 'Mia'));
    const [feedItem] = API.feed();
    // The failure is set before rendering so that it meets the request sent on mount.
    await injectFailureCase(standIn, 'user/feed/*', failure);
    await renderStack('DisplayProfile', { feedItem });
    await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 3000 });

    expect(alert).toHaveBeenCalledWith(
      'Connection error',
      'There was a problem connecting to the server.\n\nPlease try again later.',
      [{ text: 'OK' }],
    );
    // A failed load leaves feedItems alone, so both posts read from the database in the
    // constructor are still drawn.
    expect(rows()).toHaveLength(2);

    // The stand-in has no posts of this member with these activities: the pull succeeds with none kept.
    // A pull runs the refresh handler; awaiting it lets the real answer arrive inside act.
    await act(() => memberPage().props.refreshControl.props.onRefresh());
    expect(screen.getByText(/The page will update soon!/)).toBeTruthy();
    expect(memberPage().props.refreshControl.props.refreshing).toBe(false);
    // Still the one alert from the first load: the pull that succeeded added none.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('tells a guest to sign in when the server refuses them the posts', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    storePosts(post(1, 'Mia'));
    await openFor(() => Promise.reject({ error: 'anonymous_user', detail: 'Forbidden' }));
    // The rejected value has a non-empty error field, which selects the sign-in message instead of
    // the connection one.
    expect(alert).toHaveBeenCalledWith('Login or Register', expect.stringMatching(/login or register/), [
      { text: 'OK' },
    ]);
    expect(rows()).toHaveLength(1);
  });

  it("opens the step screen from a post's step text and the activity from its name", async () => {
    storePosts(post(1));
    // The page is rendered without a navigator here, so this mock records the route names and
    // parameters it asks for.
    const navigate = jest.fn();
    // Post 2 replaces the stored post 1, leaving a single card, so getByText finds exactly one
    // match for each text.
    jest.spyOn(API, 'getMemberFeed').mockResolvedValue([post(2)].map(mapped));
    const [feedItem] = API.feed();
    await render(
      <DisplayProfile
        navigation={{ navigate, setParams: jest.fn(), addListener: () => () => undefined } as never}
        route={{ key: 'DisplayProfile', name: 'DisplayProfile', params: { feedItem } } as never}
      />,
    );
    await act(async () => undefined);

    await fireEvent.press(screen.getByText(SHARED));
    // The fixture's step has the default tool type photo_share, which leads to this screen.
    expect(navigate.mock.calls[0][0]).toBe('PhotoStep');
    expect(navigate.mock.calls[0][1]).toMatchObject({ step: { id: 1001 }, challenge: { id: 101 } });
    await fireEvent.press(screen.getByText('Plastic-Free Week'));
    expect(navigate.mock.calls[1][0]).toBe('Activity');
  });
});

/** A server post as the member feed hands it back. */
function mapped(record: Record<string, unknown>) {
  const { FeedItem } = jest.requireActual('@core/data/models');
  // Unpacks a copy, so the record passed in keeps its own top-level fields.
  return FeedItem.unpack({ ...record });
}

// The database is the test's own: nothing else writes it.
afterEach(() => {
  // Registered outside both groups, so it runs after every test in them.
  restoreTimeLimit();
  DB.write(() => DB.deleteAll());
});
