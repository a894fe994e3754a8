import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { Server } from '@core/server/Server';
import { Alert } from '@platform/alert';
import { fakeNavigation, measurePictures } from '@screens/activities/testSupport';

import { serverPost, step, storeActivity, storePosts, wipe } from '../feed/testSupport';
import { DisplayProfile } from './DisplayProfile';

jest.mock('@core/data/database', () => {
  const actual = jest.requireActual('@core/data/database');
  return { ...actual, DB: actual.openLocalDatabase({ path: ':memory:' }) };
});
jest.mock('@core/server/Server', () => ({
  Server: { baseURL: 'http://127.0.0.1:1/', getToken: async () => null, getUserActivities: jest.fn() },
}));

const server = Server as jest.Mocked<typeof Server>;

const SHARED = 'Show your lunch box';
const OWN_ONLY = 'How did it feel?';

const post = (id: number, author = 'Mia', stepId = 1001) => serverPost(id, { stepId, author });
const many = (count: number) => Array.from({ length: count }, (_, i) => post(100 + i));
const rows = () => screen.queryAllByText(SHARED);
const scrollView = () => screen.getByTestId('displayProfileScrollView');
const nearEnd = () =>
  fireEvent.scroll(scrollView(), {
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 400 },
      contentOffset: { y: 1000, x: 0 },
      contentSize: { height: 1800, width: 400 },
    },
  });

// The facade's lines are not what these tests look at.
beforeAll(() => logger.setSink(() => undefined));

beforeEach(() => {
  jest.clearAllMocks();
  measurePictures();
  wipe();
  storeActivity(101, 'Plastic-Free Week', [step(1001, SHARED), step(1002, OWN_ONLY, { show_in_global_feed: false })]);
});

/** Opens the page for the author of a stored post, with the server answering `answer` for own posts. */
async function openFor(answer: Promise<unknown>, navigation = fakeNavigation()) {
  const [feedItem] = API.feed();
  server.getUserActivities.mockReturnValue(answer as never);
  await render(<DisplayProfile navigation={navigation as never} route={{ params: { feedItem } } as never} />);
  await act(async () => undefined);
  return navigation;
}

describe('DisplayProfile', () => {
  it("replaces the stored posts with the first page of the signed-in user's own posts", async () => {
    storePosts(post(1, 'Mia'));
    await openFor(Promise.resolve([post(2, 'Leo'), post(3, 'Ana')]));

    expect(server.getUserActivities.mock.calls[0].slice(0, 5)).toEqual([100, 0, true, false, false]);
    expect(API.feed().map((p) => p.id)).toEqual([2, 3]);
    // Every stored author has the same id, so each kept post gets a card, whoever wrote it.
    expect(screen.getByText(/^Leo uploaded/)).toBeTruthy();
    expect(screen.getByText(/^Ana uploaded/)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Mia' })).toBeTruthy();
  });

  it('gives no card to a post whose step is kept off the global feed', async () => {
    storePosts(post(1));
    await openFor(Promise.resolve([post(2, 'Leo', 1002), post(3, 'Ana')]));
    expect(screen.queryByText(OWN_ONLY)).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('draws ten more posts at each near-end call without fetching, and ten again after a refresh', async () => {
    storePosts(post(1));
    const navigation = await openFor(Promise.resolve(many(25)));
    expect(rows()).toHaveLength(10);
    await nearEnd();
    await nearEnd();
    expect(rows()).toHaveLength(25);
    expect(server.getUserActivities).toHaveBeenCalledTimes(1);

    await fireEvent(scrollView(), 'refresh');
    await waitFor(() => expect(server.getUserActivities).toHaveBeenCalledTimes(2));
    expect(rows()).toHaveLength(10);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the posts read when it opened after a failed load, with the guest alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    storePosts(post(1), post(2));
    await openFor(Promise.reject({ error: 'anonymous_user' }));
    expect(alert).toHaveBeenCalledWith('Login or Register', expect.any(String), [{ text: 'OK' }]);
    expect(rows()).toHaveLength(2);
  });

  it('shows the empty message when nothing is kept, and no spinner after a failed refresh', async () => {
    storePosts(post(1, 'Mia', 1002));
    await openFor(Promise.resolve([]));
    expect(screen.getByText(/The page will update soon!/)).toBeTruthy();

    server.getUserActivities.mockRejectedValueOnce({ status: 500, detail: 'down' });
    await fireEvent(scrollView(), 'refresh');
    await act(async () => undefined);
    expect(screen.getByText(/The page will update soon!/)).toBeTruthy();
    expect(scrollView().props.refreshControl.props.refreshing).toBe(false);
  });

  it("opens the step screen from a post's step text and the activity from its name", async () => {
    storePosts(post(1));
    const navigation = await openFor(Promise.resolve([post(2)]));

    await fireEvent.press(screen.getByText(SHARED));
    expect(navigation.navigate.mock.calls[0][0]).toBe('PhotoStep');
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ step: { id: 1001 }, challenge: { id: 101 } });

    await fireEvent.press(screen.getByText('Plastic-Free Week'));
    expect(navigation.navigate.mock.calls[1][0]).toBe('Activity');
  });
});
