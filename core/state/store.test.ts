/*
 * Tests the store as a whole: actions go to a fresh store and the outcome is read from its state
 * or through the selectors. The cases cover the token states of the session, the registration
 * flag, selector memoisation and the check that rejects state edited in place.
 */
import { configureStore } from './configureStore';
import { beginRegularRegistration, finishRegistration } from './registration/actions';
import { selectIsNewAccount } from './registration/selectors';
import { updateAccessToken } from './session/actions';
import { selectIsSessionActive, selectIsSessionLoading } from './session/selectors';

/**
 * Builds new selectors on each call, so no memoised result passes from one store to another.
 */
const sessionView = (store: ReturnType<typeof configureStore>) => ({
  loading: selectIsSessionLoading()(store.getState()),
  active: selectIsSessionActive()(store.getState()),
});

describe('session', () => {
  // The first row dispatches nothing, so the token keeps its initial null; an explicit undefined
  // is what moves the session to signed out.
  it.each([
    ['not read yet', [], null, { loading: true, active: false }],
    ['signed out', [undefined], undefined, { loading: false, active: false }],
    ['signed in', ['token-1'], 'token-1', { loading: false, active: true }],
    ['signed in, then out', ['token-1', undefined], undefined, { loading: false, active: false }],
  ])('%s', (_name, tokens, accessToken, view) => {
    const store = configureStore();
    for (const token of tokens) store.dispatch(updateAccessToken(token));
    expect(store.getState().session.accessToken).toBe(accessToken);
    expect(sessionView(store)).toEqual(view);
  });

  // A token change touches the session slice alone, so the preloaded user must survive signing in
  // and out.
  it('keeps the user record when the session ends', () => {
    const store = configureStore({ user: { user: { id: 7 } } });
    store.dispatch(updateAccessToken('t'));
    store.dispatch(updateAccessToken(undefined));
    expect(store.getState().user.user).toEqual({ id: 7 });
  });
});

describe('registration', () => {
  it.each([
    [[beginRegularRegistration], true],
    [[beginRegularRegistration, finishRegistration], false],
    [[beginRegularRegistration, finishRegistration, beginRegularRegistration], true],
    [[beginRegularRegistration, beginRegularRegistration], true],
  ])('after %# actions the account is new: %s', (actions, isNew) => {
    const store = configureStore();
    // The rows hold action creators, so each one is called here to make its action.
    for (const action of actions) store.dispatch(action());
    expect(selectIsNewAccount()(store.getState())).toBe(isNew);
  });

  it('gives memoised selectors that recompute only when their slice changes', () => {
    const store = configureStore();
    const select = selectIsSessionActive();
    select(store.getState());
    // This replaces the root state but keeps the session slice's reference, so the second select
    // finds an equal input and the count stays at 1.
    store.dispatch(beginRegularRegistration());
    select(store.getState());
    expect(select.recomputations()).toBe(1);
  });
});

describe('state-mutation check', () => {
  it('fails the next dispatch when a held record was changed in place', () => {
    const store = configureStore({ user: { user: { first_name: 'Ana' } } });
    // Writes to the held record without a dispatch: the record keeps its identity while its value
    // no longer matches the tracked 'Ana'.
    (store.getState().user.user as Record<string, unknown>).first_name = 'Bea';
    // The comparison runs before the action reaches the reducers, so even an unrelated session
    // action throws. The path reads slice, field, then key.
    expect(() => store.dispatch(updateAccessToken('t'))).toThrow(/user\.user\.first_name/);
  });

  it('lets copies through', () => {
    const store = configureStore({ user: { user: { first_name: 'Ana' } } });
    // The spread makes a new object, so the record in the store still says 'Ana' and the check
    // finds no difference.
    const copy = { ...store.getState().user.user, first_name: 'Bea' };
    expect(copy.first_name).toBe('Bea');
    expect(() => store.dispatch(updateAccessToken('t'))).not.toThrow();
  });
});
