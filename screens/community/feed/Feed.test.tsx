/*
 * Renders the Feed page over an in-memory database and a stubbed server, then checks which rows it
 * shows, what it asks the server for and where its links lead. Posts show only when their activity
 * and step are stored, so the setup wipes the database and stores one activity before each test. A
 * test sets the server's answer first and renders afterwards, because mounting already starts a
 * load. Where timing matters, a deferred answer holds a request open while the test presses, pulls
 * or stores something.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { logger } from '@core/logger';
import { Server } from '@core/server/Server';
import { Alert } from '@platform/alert';
import { deferred, fakeNavigation, measurePictures } from '@screens/activities/testSupport';

import { Feed } from './Feed';
import { serverPost, step, storeActivity, storeChannel, wipe } from './testSupport';

// Only DB is replaced; the module's other exports stay real, so the page reads and filters rows
// through the real database code.
jest.mock('@core/data/database', () => {
  const actual = jest.requireActual('@core/data/database');
  return { ...actual, DB: actual.openLocalDatabase({ path: ':memory:' }) };
});
jest.mock('@core/server/Server', () => ({
  Server: { baseURL: 'http://127.0.0.1:1/', getToken: async () => null, getUserActivities: jest.fn() },
}));

const server = Server as jest.Mocked<typeof Server>;
type Post = Record<string, unknown>;

/** The posts the server answers for the first page; later pages are empty. */
function serve(posts: Post[]): void {
  // The answer depends on the start offset alone. Limit and filter flags are ignored, so any
  // difference between segments in these tests comes from the page and not from the server.
  server.getUserActivities.mockImplementation(async (_limit, start) => (start === 0 ? posts : []));
}

/** The feed requests as (limit, start, user_feed, show_community, show_country). */
const requests = () => server.getUserActivities.mock.calls.map((call) => call.slice(0, 5));

const SHARED = 'Show your lunch box';
const OWN_ONLY = 'How did it feel?';

/**
 * A null author becomes a user with an id but an empty screenname, which the page shows as
 * "Unknown".
 */
const shared = (id: number, author: unknown = `Member ${id}`) =>
  serverPost(id, { stepId: 1001, author, user: author === null ? { id: 1, screenname: '' } : undefined });

// The facade's lines are not what these tests look at.
beforeAll(() => logger.setSink(() => undefined));

// Clearing the mocks drops recorded calls but keeps implementations, so each test calls serve
// itself. The wipe must come before the activity is stored, or it would remove it again.
beforeEach(() => {
  jest.clearAllMocks();
  measurePictures();
  wipe();
  storeActivity(101, 'Plastic-Free Week', [step(1001, SHARED), step(1002, OWN_ONLY, { show_in_global_feed: false })]);
});

/**
 * The first request starts from the channel listener soon after mounting, not during render, so it
 * has to be waited for. The empty act then lets the answer reach the state before a test looks at
 * the rows.
 */
async function renderFeed(navigation = fakeNavigation()) {
  const result = await render(<Feed navigation={navigation as never} />);
  await waitFor(() => expect(server.getUserActivities).toHaveBeenCalled());
  await act(async () => undefined);
  return { ...result, navigation };
}

const rows = () => screen.queryAllByText(SHARED);
const segment = (name: string) => screen.getByRole('button', { name });

describe('Feed filters', () => {
  // One post per case: 1 is plain, 2 belongs to the step kept off the global feed, 3 has no author
  // name, 4 names an activity that is not stored, and 5 names a step that activity 101 lacks.
  const posts = [
    shared(1, 'Mia'),
    serverPost(2, { stepId: 1002, author: 'Mia' }),
    shared(3, null),
    serverPost(4, { activity: 999, stepId: 1001 }),
    serverPost(5, { stepId: 1099 }),
  ];

  it('first loads "Me": every step shows, authors read "You" or "Unknown", unstored activities and steps never', async () => {
    serve(posts);
    await renderFeed();

    expect(requests()).toEqual([[100, 0, true, false, false]]);
    expect(
      screen.getByText(`You uploaded a photo for the ${SHARED} step in the Plastic-Free Week activity`),
    ).toBeTruthy();
    expect(screen.getByText(OWN_ONLY)).toBeTruthy();
    expect(screen.getByText(/^Unknown uploaded/)).toBeTruthy();
    // Posts 1 and 3. Post 4 also has step 1001, but under activity 999, so it must not count.
    expect(rows()).toHaveLength(2);
    expect(segment('Me').props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each([
    ['My Community', [100, 0, false, true, false]],
    ['My Country', [100, 0, false, false, true]],
    ['All', [100, 0, false, false, false]],
  ])('"%s" asks with its own flag only and hides steps kept off the global feed', async (label, request) => {
    serve(posts);
    await renderFeed();
    await fireEvent.press(segment(label));
    // Under "Me" the same post reads "You uploaded", so Mia's name appears only once the new
    // segment's rows are drawn.
    await waitFor(() => expect(screen.getByText(/^Mia uploaded/)).toBeTruthy());

    expect(requests()[1]).toEqual(request);
    expect(screen.queryByText(OWN_ONLY)).toBeNull();
    expect(screen.getByText(/^Unknown uploaded/)).toBeTruthy();
    expect(segment(label).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('ignores the chosen segment, and every segment while a refresh runs', async () => {
    serve(posts);
    await renderFeed();
    await fireEvent.press(segment('Me'));
    expect(requests()).toHaveLength(1);

    // While this answer is held, the page stays in its refreshing state, so the second segment and
    // the pull must add no request: the count stays at 2. Once it resolves, a press works again
    // and makes the third.
    const answer = deferred<Post[]>();
    server.getUserActivities.mockReturnValueOnce(answer.promise);
    await fireEvent.press(segment('All'));
    await fireEvent.press(segment('My Country'));
    await fireEvent(screen.getByTestId('feedList'), 'refresh');
    expect(requests()).toHaveLength(2);

    await act(async () => answer.resolve(posts));
    await fireEvent.press(segment('My Country'));
    expect(requests()[2]).toEqual([100, 0, false, false, true]);
  });

  it('keeps the posts of the segment chosen last when the load before it answers after it was chosen', async () => {
    // The own feed answers late, and with Mia's post as it stands there: without its author.
    const late = deferred<Post[]>();
    // The one-time answer is used before the default that serve sets, so only the first load is
    // late.
    server.getUserActivities.mockReturnValueOnce(late.promise);
    serve(posts);
    await renderFeed();
    // This load waits in line behind the late one, so its request goes out only after the late
    // answer is in, and its posts are stored last.
    await fireEvent.press(segment('All'));
    await act(async () => late.resolve([shared(1, null)]));

    await waitFor(() => expect(screen.getByText(/^Mia uploaded/)).toBeTruthy());
    // Post 3 alone. Had the late answer won, post 1 would read "Unknown" as well.
    expect(screen.getAllByText(/^Unknown uploaded/)).toHaveLength(1);
    expect(requests()).toEqual([
      [100, 0, true, false, false],
      [100, 0, false, false, false],
    ]);
    expect(segment('All').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows the "Login or Register" alert and then the empty message when a guest asks for others\' posts', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    serve(posts);
    await renderFeed();
    // Set after the first load has finished, so the failure meets only the request that pressing
    // "All" makes.
    server.getUserActivities.mockRejectedValueOnce({ error: 'anonymous_user', detail: 'Forbidden' });
    await fireEvent.press(segment('All'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Login or Register',
        'To see the activity of other users, you first need to login or register an account',
        [{ text: 'OK' }],
      ),
    );
    expect(await screen.findByText(/The page will update soon!/)).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });
});

describe('Feed paging and refresh', () => {
  const many = (count: number) => Array.from({ length: count }, (_, i) => shared(i + 1));
  const endReached = () => fireEvent(screen.getByTestId('feedList'), 'endReached');

  it('shows ten rows, ten more per load-more, and fetches nothing while the rows stay under a page', async () => {
    serve(many(25));
    await renderFeed();
    expect(rows()).toHaveLength(10);
    await endReached();
    expect(rows()).toHaveLength(20);
    // The limit is now 30, but only 25 posts exist, so the list simply ends there.
    await endReached();
    expect(rows()).toHaveLength(25);
    await endReached();
    expect(rows()).toHaveLength(25);
    expect(requests()).toHaveLength(1);
  });

  it('asks for the next page once the shown rows reach 100, and the one after at the next load-more', async () => {
    serve(many(120));
    await renderFeed();
    // Ten rows plus eight times ten makes 90, still under 100, so nothing is fetched. The ninth
    // load-more reaches 100 and asks from offset 100.
    for (let i = 0; i < 8; i++) await endReached();
    expect(requests()).toHaveLength(1);

    await endReached();
    expect(rows()).toHaveLength(100);
    expect(requests()[1]).toEqual([100, 100, true, false, false]);
    await endReached();
    expect(requests()[2]).toEqual([100, 200, true, false, false]);
  });

  it('starts again from the first page and ten rows on pull-to-refresh, ignoring pulls while it runs', async () => {
    serve(many(40));
    await renderFeed();
    await endReached();
    await endReached();
    expect(rows()).toHaveLength(30);

    const answer = deferred<Post[]>();
    server.getUserActivities.mockReturnValueOnce(answer.promise);
    await fireEvent(screen.getByTestId('feedList'), 'refresh');
    // The first pull has already set the refreshing state, so this one is dropped; otherwise three
    // requests would be recorded below.
    await fireEvent(screen.getByTestId('feedList'), 'refresh');
    await act(async () => answer.resolve(many(40)));

    expect(requests()).toEqual([
      [100, 0, true, false, false],
      [100, 0, true, false, false],
    ]);
    expect(rows()).toHaveLength(10);
  });

  it('reloads with the current filter when the stored channels change, and not once the page is gone', async () => {
    serve(many(3));
    const { unmount } = await renderFeed();
    await fireEvent.press(segment('My Country'));
    await waitFor(() => expect(requests()).toHaveLength(2));

    await act(async () => storeChannel(1));
    await waitFor(() => expect(requests()).toHaveLength(3));
    expect(requests()[2]).toEqual([100, 0, false, false, true]);

    await unmount();
    // The listener was removed on unmount. The short pause leaves time for a late notification, so
    // a count still at 3 shows that none started a load.
    storeChannel(2);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(requests()).toHaveLength(3);
  });
});

describe('Feed and the content tree', () => {
  it('shows the posts it read before their activities were stored as soon as the content tree is stored', async () => {
    // Removes the activity stored by the setup, so the post is read but matches nothing yet.
    wipe();
    serve([shared(1, 'Mia')]);
    await renderFeed();
    expect(screen.getByText(/The page will update soon!/)).toBeTruthy();

    // The reload that the change starts has not answered yet: the posts already read show.
    const reload = deferred<Post[]>();
    server.getUserActivities.mockReturnValueOnce(reload.promise as never);
    await act(async () => {
      storeActivity(101, 'Plastic-Free Week', [step(1001, SHARED)]);
      // The channel change is what wakes the page, so the activity is stored before it and is
      // there to be matched.
      storeChannel(1);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // The reload is still held, so this row can only come from matching the posts already in the
    // state again.
    expect(rows()).toHaveLength(1);
    await act(async () => reload.resolve([shared(1, 'Mia')]));
    expect(rows()).toHaveLength(1);
  });
});

describe('Feed links', () => {
  it("opens the post's stored activity from its step text and from its name", async () => {
    serve([shared(1, 'Mia')]);
    const { navigation } = await renderFeed();

    await fireEvent.press(screen.getByText(SHARED));
    await fireEvent.press(screen.getByText('Plastic-Free Week'));

    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    // Both presses must lead to the same place, so each recorded call gets the same checks.
    for (const [route, params] of navigation.navigate.mock.calls) {
      expect(route).toBe('Activity');
      expect(params).toMatchObject({
        headerTitle: 'Activity details',
        challenge: { id: 101, title: 'Plastic-Free Week' },
      });
    }
  });

  it("opens the author's page from the author's picture; an author without an id has none", async () => {
    serve([shared(1, 'Mia'), serverPost(2, { stepId: 1001, user: { id: 0, screenname: 'Nobody' } })]);
    const { navigation } = await renderFeed();
    // Under "Me" authors read "You", so the names can be checked only in another segment.
    await fireEvent.press(segment('All'));
    await waitFor(() => expect(screen.getByText(/^Nobody uploaded/)).toBeTruthy());

    // An id of 0 counts as no id, so the card gets no profile handler and its picture is no
    // button.
    expect(screen.queryByRole('button', { name: 'Nobody' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Mia' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('DisplayProfile');
    expect(params).toMatchObject({ feedItem: { id: 1, user: { id: 505, screenname: 'Mia' } } });
  });
});
