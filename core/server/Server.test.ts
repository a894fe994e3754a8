/*
 * Runs the Server operations against a local test server and checks both what the caller receives
 * and what was sent. A test typically stores tokens, injects a fault where it needs one, calls an
 * operation, then reads back the recorded requests, the stored tokens, the store or the database.
 * The hooks reset all of these between tests, and after each test they remember its requests. The
 * final test searches the captured log for the secrets gathered that way, so it has to stay last.
 */
import { DB } from '@core/data/database';
import { store } from '@core/state/store';
import { AppInsights } from '@core/telemetry/AppInsights';
import { Alert } from '@platform/alert';

import { config } from '@core/config';

import { isSessionEnded, RequestError, Server } from './Server';
import {
  captureLog,
  DEMO,
  FAILURE_CASES,
  failureTable,
  injectFailureCase,
  restoreTimeLimit,
  freshSession,
  operationOf,
  startServerForTests,
  storedTokens,
  storeTokens,
  type StandIn,
} from './testSupport';

// Delayed answers cost real time: the time-limit test alone injects three delays of 1500 ms, too
// close to Jest's default of 5 seconds for one test.
jest.setTimeout(30000);

let standIn: StandIn;
/**
 * Captured once for the whole file rather than per test, because the last test judges what the
 * earlier ones gathered.
 */
const log = captureLog();

beforeAll(async () => {
  standIn = await startServerForTests();
});

afterAll(async () => {
  // If the start failed there is nothing to close, and the optional call keeps a second error from
  // hiding the first.
  await standIn?.close();
});

beforeEach(async () => {
  await standIn.reset();
  await freshSession();
  // Sign-out tests count the User rows, so a row left by an earlier test would falsify them.
  DB.write(() => DB.deleteAll());
  // Takes the spies off Alert and AppInsights again, so that call counts start from zero in each
  // test.
  jest.restoreAllMocks();
});

afterEach(async () => {
  restoreTimeLimit();
  // The requests have to be read here, before the reset ahead of the next test starts the record
  // afresh.
  log.rememberFrom(await standIn.requests());
});

/**
 * The query is cut off before comparing, so a page requested with "community_code" among its
 * parameters is still found by its bare path.
 */
const requestsTo = async (operation: string) =>
  (await standIn.requests()).filter((request) => operationOf(request).split('?')[0] === operation);

/**
 * A marker row: it tells a wiped cache (no User left) from an untouched one (one User left).
 */
const storeSomeUser = () => DB.write(() => DB.create('User', { id: 77, email: 'kept@norvale.test' }));

describe('the request routine', () => {
  it('sends one refresh for three requests that meet 401 together, then each again with its own body', async () => {
    const tokens = await standIn.issueTokens();
    // An access token the server doesn't know, paired with a refresh token it issued: the first
    // attempt meets 401 and the refresh can succeed.
    await storeTokens({ access_token: 'stale-access-token', refresh_token: tokens.refresh_token });

    const answers = await Promise.all([
      Server.getCompletedSteps(101),
      Server.getCompletedSteps(102),
      Server.getCompletedSteps(103),
    ]);

    expect(answers.every((answer) => answer !== undefined)).toBe(true);
    expect(await requestsTo('oauth/token')).toHaveLength(1);
    const { access } = await storedTokens();
    expect(access).not.toBe('stale-access-token');
    // The new token must reach both the device storage and the store; if they differed, later
    // requests could go out with the stale one.
    expect(store.getState().session.accessToken).toBe(access);

    const completed = await requestsTo('user/completed_steps');
    // Splits first attempts from repeats by the token they carried. Three calls give six requests,
    // three per token. Sorting is needed because requests sent together may arrive in any order.
    const bodies = (bearer: string) =>
      completed
        .filter((request) => request.headers.authorization === `Bearer ${bearer}`)
        .map((request) => request.body)
        .sort();
    const sent = ['{"challenge_id":"101"}', '{"challenge_id":"102"}', '{"challenge_id":"103"}'];
    expect(bodies('stale-access-token')).toEqual(sent);
    expect(bodies(access as string)).toEqual(sent);
  });

  it.each(failureTable)('fails on %s with the failure it met', async (_name, failure) => {
    await storeTokens(await standIn.issueTokens());
    await injectFailureCase(standIn, 'channels', failure);
    const result = Server.getChannels();
    // Both expectations await the same promise, so a single request is made and its one failure is
    // examined twice.
    await expect(result).rejects.toBeInstanceOf(RequestError);
    await expect(result).rejects.toMatchObject({ kind: failure.kind, httpStatus: failure.httpStatus });
  });

  it.each([
    ['HTTP 200 with status 500', 200, { status: 500, detail: 'Broken' }],
    ['HTTP 400 with a status', 400, { status: 400, detail: 'Bad', error: 'bad_input' }],
    ['HTTP 403 with a status', 403, { status: 403, detail: 'No', error: 'forbidden' }],
    ['HTTP 404 with a status', 404, { status: 404, detail: 'Gone' }],
  ] as const)('fails on %s, carrying the answer as the server wrote it', async (_name, httpStatus, body) => {
    await storeTokens(await standIn.issueTokens());
    await standIn.fault({ path: 'channels', status: httpStatus, body });
    // Turns the rejection into a value so its fields can be compared. If the call resolved by
    // mistake, the plain answer would land here and fail on the absent `httpStatus`.
    const failure: unknown = await Server.getChannels().catch((error: unknown) => error);
    expect(failure).toMatchObject({ httpStatus, body, status: body.status, detail: body.detail, message: body.detail });
    // Two of the four bodies have no `error`; for those the property must be undefined rather than
    // filled from another field.
    expect((failure as RequestError).error).toBe('error' in body ? body.error : undefined);
  });

  // Within a 2xx answer only a `status` of 500 counts as a failure. This 404 therefore reaches the
  // caller as an ordinary answer, and the caller has to look at `status` itself.
  it('resolves with an answer of HTTP 200 that carries a status other than 500', async () => {
    await storeTokens(await standIn.issueTokens());
    await standIn.fault({ path: 'channels', status: 200, body: { status: 404, detail: 'No channels yet' } });
    await expect(Server.getChannels()).resolves.toEqual({ status: 404, detail: 'No channels yet' });
  });

  it('gives a file far longer than the usual time limit, a form of texts only the usual one', async () => {
    await storeTokens(await standIn.issueTokens());
    // With a limit of 500 ms and answers held for 1500 ms, a call resolves only if it was given
    // more than the usual limit.
    config.REQUEST_TIMEOUT_MS = 500;
    await standIn.fault({ path: 'user/avatar', delayMs: 1500 });
    const picture = { completion_image: `data:image/jpeg;base64,${Buffer.from('ffd8ffd9', 'hex').toString('base64')}` };
    await expect(Server.postUserAvatar({ ...picture, extension: 'jpg' })).resolves.toBeDefined();

    await standIn.fault({ path: 'user/footsteps', method: 'POST', delayMs: 1500 });
    await expect(Server.sendSteps(101, 2)).rejects.toMatchObject({ kind: 'timeout' });
    // The same path as the picture above, but with null in place of a picture: the longer limit
    // follows from the file being sent, not from the address.
    await standIn.fault({ path: 'user/avatar', delayMs: 1500 });
    await expect(Server.postUserAvatar(null, 3)).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('resolves with the text of an answer that is not JSON', async () => {
    await storeTokens(await standIn.issueTokens());
    await standIn.fault({ path: 'channels', status: 200, body: 'plain words' });
    await expect(Server.getChannels()).resolves.toBe('plain words');
  });

  it('fails with a time-out when the sign-in answer is held back', async () => {
    await injectFailureCase(standIn, 'oauth/token', FAILURE_CASES['no answer in time']);
    await expect(Server.login({ username: DEMO.email, password: DEMO.password })).rejects.toMatchObject({
      kind: 'timeout',
    });
    // A sign-in that timed out must leave neither token behind, or the app could take itself for
    // signed in.
    expect(await storedTokens()).toEqual({ access: null, refresh: null });
  });
});

describe('token refresh', () => {
  it('ends the session once when the refresh is refused, however many requests wait on it', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await storeTokens({ access_token: 'stale-access-token', refresh_token: 'not-a-refresh-token' });
    storeSomeUser();

    // `allSettled` waits for all three outcomes; `Promise.all` would stop at the first rejection
    // and leave the other two unchecked.
    const answers = await Promise.allSettled([Server.getChannels(), Server.getAlerts(), Server.getBadges()]);

    for (const answer of answers) {
      expect(answer).toEqual({ status: 'rejected', reason: expect.any(RequestError) });
      expect(isSessionEnded((answer as PromiseRejectedResult).reason)).toBe(true);
    }
    expect(await requestsTo('oauth/token')).toHaveLength(1);
    // An expired session is ended on the device alone: the tokens and the cache go, but no logout
    // request is sent.
    expect(await requestsTo('oauth/logout')).toHaveLength(0);
    expect(await storedTokens()).toEqual({ access: null, refresh: null });
    expect(store.getState().session.accessToken).toBeUndefined();
    expect(DB.objects('User')).toHaveLength(0);
    // Three requests failed together, yet the user is told only once.
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Logged Out', 'Your session has expired.\n\nPlease login again.']);
    buttons?.[0].onPress?.();
    expect(log.lines).toContain('User Logged Out');
  });

  it('forgets a refresh that failed on the network, so the next 401 refreshes again', async () => {
    const tokens = await standIn.issueTokens();
    await storeTokens({ access_token: 'stale-access-token', refresh_token: tokens.refresh_token });
    // The fault meets only the first refresh. The later call succeeds without anything being
    // changed in between, which shows that the failure was temporary.
    await standIn.fault({ path: 'oauth/token', drop: true });

    const waiting = await Promise.allSettled([Server.getChannels(), Server.getAlerts()]);
    expect(waiting.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    // Were the failed refresh kept here, the next 401 would wait on a promise that has already
    // been rejected and could never recover.
    expect(Server.refreshingToken).toBeNull();

    await expect(Server.getChannels()).resolves.toEqual(expect.any(Array));
    // One request is the dropped refresh that both waiting calls shared, the other is the refresh
    // that succeeded.
    expect(await requestsTo('oauth/token')).toHaveLength(2);
  });

  it('refreshes with the new refresh token after an expired session and a new sign-in', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await storeTokens({ access_token: 'stale-access-token', refresh_token: 'not-a-refresh-token' });
    await expect(Server.getChannels()).rejects.toMatchObject({ kind: 'sessionEnded' });

    await Server.login({ username: DEMO.email, password: DEMO.password });
    const { refresh } = await storedTokens();
    // Replaces only the access token and keeps the refresh token from the new sign-in, which
    // forces a second refresh within the new session.
    await storeTokens({ access_token: 'stale-again', refresh_token: refresh as string });
    await expect(Server.getChannels()).resolves.toEqual(expect.any(Array));

    // The sign-in posts to the same path with a password grant, so the refreshes have to be picked
    // out by their grant type.
    const refreshes = (await requestsTo('oauth/token')).filter((request) =>
      String(request.body).includes('grant_type=refresh_token'),
    );
    // The second body must carry the new token. Sending the refused one again would mean that
    // state of the ended session had survived the sign-in.
    expect(refreshes.map((request) => request.body)).toEqual([
      'client_id=QV&grant_type=refresh_token&refresh_token=not-a-refresh-token&',
      `client_id=QV&grant_type=refresh_token&refresh_token=${encodeURIComponent(refresh as string)}&`,
    ]);
  });
});

describe('operations', () => {
  it('remembers a community code that the server refuses, for the policy pages', async () => {
    await storeTokens(await standIn.issueTokens());
    await expect(Server.validateCommunityCode('NOPE-1')).rejects.toMatchObject({ error: 'invalid_community_code' });
    // The refused code isn't passed in here: it must have been kept by the failed validation and
    // added to the page's address.
    await Server.getTOSContent(true);
    const [page] = await requestsTo('pages/project/QV/terms-and-conditions');
    expect(page.path).toMatch(/&community_code=NOPE-1$/);
  });

  // These four hand a server failure back as a value, so a caller that relies only on `catch`
  // would miss it and must inspect the answer. Each is tried with a JSON 500, a JSON 400 and a
  // plain-text 503.
  it.each([
    ['saveUser', 'user/edit', () => Server.saveUser({ first_name: 'Ana' })],
    ['validateResendEmail', 'email/validate/resend', () => Server.validateResendEmail('a@b.co')],
    ['isEmailRegistered', 'email/availability', () => Server.isEmailRegistered('a@b.co')],
    ['updatePassword', 'user/update_password', () => Server.updatePassword('New-pass-99', 'old', DEMO.email, 'QV')],
  ])('%s resolves with a server failure instead of failing', async (_name, path, call) => {
    await storeTokens(await standIn.issueTokens());
    await standIn.fault({ path, status: 500, body: { status: 500, detail: 'Broken' } });
    await expect(call()).resolves.toMatchObject({ httpStatus: 500, status: 500, detail: 'Broken' });
    await standIn.fault({ path, status: 400, body: { status: 400, detail: 'Bad', error: 'bad' } });
    const answer = await call();
    expect(answer).toMatchObject({ status: 400, detail: 'Bad', error: 'bad' });
    // A caller may test `result` for true, so a failure must never look like a success there.
    expect((answer as { result?: unknown }).result).not.toBe(true);
    await injectFailureCase(standIn, path, FAILURE_CASES['a text 503']);
    // A text answer has no `status` or `detail` of its own, so the HTTP status and the raw body
    // are what remains to check.
    await expect(call()).resolves.toMatchObject({ httpStatus: 503, body: 'Service Unavailable' });
  });
});

describe('sign-in and sign-out', () => {
  it('signs in with the password grant, sets the telemetry user and resolves with the user record', async () => {
    const telemetryUser = jest.spyOn(AppInsights, 'setAuthenticatedUserContext');
    const user = await Server.login({ username: DEMO.email, password: DEMO.password });
    expect(user).toEqual(expect.objectContaining({ email: DEMO.email }));
    // The telemetry user is the signed-in email, whereas the guest sign-in below must set none.
    expect(telemetryUser).toHaveBeenCalledWith(DEMO.email);
    const tokens = await storedTokens();
    expect(tokens.access).toEqual(expect.any(String));
    expect(tokens.refresh).toEqual(expect.any(String));
  });

  it('signs a guest in with its id and no password, and sets no telemetry user', async () => {
    const telemetryUser = jest.spyOn(AppInsights, 'setAuthenticatedUserContext');
    const guest = await Server.createGuestUser('MX');
    expect(guest).toEqual(expect.objectContaining({ id: expect.anything() }));
    expect(telemetryUser).not.toHaveBeenCalled();
    const [grant] = await requestsTo('oauth/token');
    // The username must not be empty, since the id is what identifies the guest.
    expect(String(grant.body)).toMatch(/^client_id=QV&grant_type=password&username=[^&]+&password=undefined$/);
  });

  it('fails with the token answer when the credentials are refused', async () => {
    await expect(Server.login({ username: DEMO.email, password: 'wrong' })).rejects.toEqual(
      expect.objectContaining({ error: 'invalid_grant' }),
    );
    expect(await storedTokens()).toEqual({ access: null, refresh: null });
  });

  it('removes both tokens again when the user record cannot be fetched after the sign-in', async () => {
    // The token request still succeeds, so the sign-in fails halfway, with tokens already granted.
    // Keeping them would leave a session without a user record.
    await standIn.fault({ path: 'user/info/false', status: 500 });
    await expect(Server.login({ username: DEMO.email, password: DEMO.password })).rejects.toMatchObject({
      httpStatus: 500,
      detail: 'Injected fault',
    });
    expect(await storedTokens()).toEqual({ access: null, refresh: null });
    expect(store.getState().session.accessToken).toBeUndefined();
  });

  // With no token there is no session to end: the call resolves true, sends nothing and leaves the
  // cached user in place.
  it('does nothing on a sign-out without a stored token', async () => {
    storeSomeUser();
    await expect(Server.logout(false)).resolves.toBe(true);
    expect(await standIn.requests()).toHaveLength(0);
    expect(DB.objects('User')).toHaveLength(1);
  });

  it('still signs out when its logout request meets 401 and the refresh is refused', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await storeTokens({ access_token: 'stale-access-token', refresh_token: 'not-a-refresh-token' });
    storeSomeUser();
    await expect(Server.logout(false)).resolves.toBe(true);
    expect(await storedTokens()).toEqual({ access: null, refresh: null });
    expect(DB.objects('User')).toHaveLength(0);
    // Elsewhere a refused refresh shows the expiry alert. During a sign-out the user has asked to
    // leave, so the session is cleared without it.
    expect(alert).not.toHaveBeenCalled();
    // Nothing is left hanging: a later expiry still ends its session.
    await storeTokens({ access_token: 'stale-again', refresh_token: 'not-a-refresh-token' });
    await expect(Server.getChannels()).rejects.toMatchObject({ kind: 'sessionEnded' });
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('signs out through the server, clears the telemetry user, wipes the cache and removes both tokens', async () => {
    const clear = jest.spyOn(AppInsights, 'clearAuthenticatedUserContext');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await storeTokens(await standIn.issueTokens());
    storeSomeUser();
    await expect(Server.logout(false)).resolves.toBe(true);
    // With a valid token the server is told exactly once, in contrast to an expired session, which
    // sends no logout request.
    expect(await requestsTo('oauth/logout')).toHaveLength(1);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(DB.objects('User')).toHaveLength(0);
    expect(await storedTokens()).toEqual({ access: null, refresh: null });
    expect(alert).not.toHaveBeenCalled();
  });
});

it('wrote no token, password or authorization header to the log', () => {
  // These two checks keep the last one from passing emptily: without captured lines or known
  // secrets, no leak could be found.
  expect(log.lines.length).toBeGreaterThan(0);
  expect(log.secrets.size).toBeGreaterThan(0);
  expect(log.leaks()).toEqual([]);
});
