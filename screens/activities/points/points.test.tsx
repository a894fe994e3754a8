/*
 * Renders the points summary and the page shown after points are earned, each with a store from
 * `configureStore` and with `API` and `Server` replaced by mocks. Each `describe` has its own
 * `show`, which builds the route parameters and a fake navigation, renders the screen and returns
 * what the test inspects afterwards. A test that needs a user or a selected channel dispatches it
 * to a store first and passes that store to `show`, because the screens read it while rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { Server } from '@core/server/Server';
import { findAllChannelsSuccess, selectChannel } from '@core/state/channel/actions';
import { configureStore } from '@core/state/configureStore';
import { getUserInfoSuccess } from '@core/state/user/actions';

import { fakeNavigation, renderWithStore } from '../testSupport';
import { MyPoints, type PointsRecord } from './MyPoints';
import { PointsEarned } from './PointsEarned';

// Jest lifts this call above the imports, so the screens get these bare mocks. They return
// undefined until a test or a `beforeEach` gives them an answer.
jest.mock('@core/data/API', () => ({
  API: { loggedInAsAnon: jest.fn(), getFeaturedActivities: jest.fn(), getChannelActivities: jest.fn() },
}));
// `getToken` is a plain function, so clearing the mocks does not touch it and no test can count
// its calls.
jest.mock('@core/server/Server', () => ({
  Server: { getUserInfo: jest.fn(), getToken: async () => null, baseURL: '' },
}));

const api = API as jest.Mocked<typeof API>;
const server = Server as jest.Mocked<typeof Server>;

beforeEach(() => {
  // This clears the recorded calls but keeps the answers set with `mockReturnValue`. A guest
  // answer from one test would carry into the next, so each `PointsEarned` test sets
  // `loggedInAsAnon` itself.
  jest.clearAllMocks();
  logger.setSink(jest.fn());
});

describe('MyPoints', () => {
  // The default store is built anew at each call, so no user or channel leaks from one test to the
  // next.
  const show = async (points: PointsRecord | null, store = configureStore()) => {
    const navigation = fakeNavigation();
    const onCloseMyPoints = jest.fn();
    const route = { params: { points, onCloseMyPoints } };
    await renderWithStore(<MyPoints navigation={navigation} route={route} />, store);
    return { navigation, onCloseMyPoints, store };
  };

  // The rows stand on both sides of the first thousands separator: 999 stays plain and 1000
  // becomes 1,000. Zero must appear as a figure, not as an empty field.
  it.each([
    [56, '56'],
    [999, '999'],
    [1000, '1,000'],
    [1000000, '1,000,000'],
    [0, '0'],
  ])('shows a total of %i as %s', async (total, shown) => {
    await show({ categories: [{ category: 'Important', points: total }] });
    expect(screen.getByTestId('importantPointsNumberText')).toHaveTextContent(shown);
  });

  // The last category is the text 'null', not a null value. Its row is found by its number, 3,
  // since no label is expected for it.
  it('shows one row per kind in the record’s order, an unknown kind without a label', async () => {
    await show({
      categories: [
        { category: 'Lasting', points: 45 },
        { category: 'Fun', points: 120 },
        { category: 'Important', points: 1270 },
        { category: 'null', points: 3 },
      ],
    });
    expect(screen.getByText('Lasting')).toBeTruthy();
    expect(screen.getByTestId('funPointsNumberText')).toHaveTextContent('120');
    expect(screen.getByTestId('importantPointsNumberText')).toHaveTextContent('1,270');
    expect(screen.getByTestId('lastingPointsNumberText')).toHaveTextContent('45');
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('My Points')).toBeTruthy();
  });

  it.each([
    ['no points are stored', null],
    ['the stored record has been replaced since', { isValid: () => false, categories: [] }],
  ])('shows only the title and buttons when %s', async (_case, points) => {
    // The cast lets one table carry both null and a record that has only `isValid` and
    // `categories`.
    await show(points as PointsRecord | null);
    expect(screen.getByText('My Points')).toBeTruthy();
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // is checked with it.
    expect(screen.queryByTestId('funPointsNumberText')).toBeNull();
    expect(screen.getByTestId('visitRewardStoreButton')).toBeTruthy();
  });

  it('says that the points could not be loaded when none are stored', async () => {
    await show(null);
    expect(screen.getByText('Your points could not be loaded. Please try again later.')).toBeTruthy();
  });

  it('sends a user without a loaded record to sign-up, and a registered one to the store once loaded', async () => {
    // The same mounted screen is used for both halves: first the store has no user, then a
    // registered one arrives and the button must change its label and its target.
    const { navigation, store } = await show(null);
    await fireEvent.press(screen.getByRole('button', { name: 'Register to visit the Store' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Auth', { screen: 'SignUp' });

    // The dispatch redraws the mounted screen, so it runs inside `act`; otherwise the next query
    // could still meet the old label.
    await act(async () => {
      store.dispatch(getUserInfoSuccess({ id: 501, is_anonymous_user: 0 }));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Visit the Reward Store' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('App', expect.objectContaining({ screen: 'Rewards' }));
  });

  it('sends a guest to sign-up', async () => {
    const store = configureStore();
    // Here a user record is loaded, with `is_anonymous_user` 1, and the result must equal that of
    // no record at all.
    store.dispatch(getUserInfoSuccess({ id: 9, is_anonymous_user: 1 }));
    const { navigation } = await show(null, store);
    await fireEvent.press(screen.getByText('Register to visit the Store'));
    expect(navigation.navigate).toHaveBeenCalledWith('Auth', { screen: 'SignUp' });
  });

  it('closes through the opener’s close action', async () => {
    const { onCloseMyPoints } = await show(null);
    await fireEvent.press(screen.getByTestId('closeMyPointsButton'));
    expect(onCloseMyPoints).toHaveBeenCalledTimes(1);
  });
});

describe('PointsEarned', () => {
  const show = async (params: Record<string, unknown>, store = configureStore()) => {
    const navigation = fakeNavigation();
    await renderWithStore(<PointsEarned navigation={navigation} route={{ params }} />, store);
    return navigation;
  };

  // The outer `beforeEach` runs first, so these answers are set after the clearing. Both activity
  // calls get an empty list and the user call a registered user.
  beforeEach(() => {
    api.getFeaturedActivities.mockResolvedValue([]);
    api.getChannelActivities.mockResolvedValue([]);
    server.getUserInfo.mockResolvedValue({ id: 501, is_anonymous_user: 0 });
  });

  it('refreshes the featured activities, the selected channel’s activities and the user record', async () => {
    const store = configureStore();
    // Channel 12 is the second in the list, so a screen that simply took the first channel would
    // ask for 11 and fail.
    store.dispatch(findAllChannelsSuccess([{ id: 11 }, { id: 12 }]));
    store.dispatch(selectChannel(12));
    api.loggedInAsAnon.mockReturnValue(false);
    await show({ earnedPoints: 15 }, store);

    expect(api.getFeaturedActivities).toHaveBeenCalledTimes(1);
    expect(api.getChannelActivities).toHaveBeenCalledWith(12);
    expect(server.getUserInfo).toHaveBeenCalledTimes(1);
    // No user was dispatched in this test, so the record in the store can only be the mocked
    // answer of `getUserInfo`.
    expect(store.getState().user.user).toEqual({ id: 501, is_anonymous_user: 0 });
  });

  it('asks for no channel activities when no channel is selected', async () => {
    api.loggedInAsAnon.mockReturnValue(false);
    // The default store has no selected channel. The other two refreshes must still run.
    await show({ earnedPoints: 15 });
    expect(api.getFeaturedActivities).toHaveBeenCalledTimes(1);
    expect(server.getUserInfo).toHaveBeenCalledTimes(1);
    expect(api.getChannelActivities).not.toHaveBeenCalled();
  });

  it('shows a registered user the points without grouping and one Continue', async () => {
    api.loggedInAsAnon.mockReturnValue(false);
    const onContinue = jest.fn();
    await show({ earnedPoints: 1500, onContinue });
    // Unlike the summary, which shows 1000 as 1,000, this page writes 1500 without a separator.
    expect(screen.getByText('1500 pts')).toBeTruthy();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.queryByText('Sign Up')).toBeNull();
    await fireEvent.press(screen.getByTestId('pointsEarnedContinueButton'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('offers a guest sign-up beside Continue', async () => {
    api.loggedInAsAnon.mockReturnValue(true);
    const onContinue = jest.fn();
    // `earnedPoints` is left out on purpose: the page must then show 0 pts.
    const navigation = await show({ onContinue });
    expect(screen.getByText('0 pts')).toBeTruthy();
    expect(screen.getByText('Sign Up to redeem your points!')).toBeTruthy();

    await fireEvent.press(screen.getByText('Continue'));
    await fireEvent.press(screen.getByText('Sign Up'));
    // Counted after both presses, so this also shows that Sign Up does not run the continue
    // action.
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Auth', { screen: 'SignUp' });
  });

  it('does nothing on Continue without an action to continue with', async () => {
    api.loggedInAsAnon.mockReturnValue(false);
    // Without `onContinue` the press must neither throw nor navigate.
    const navigation = await show({ earnedPoints: 5 });
    await fireEvent.press(screen.getByTestId('pointsEarnedContinueButton'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
