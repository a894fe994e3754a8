/*
 * Exercises sign-in, token refresh, expiry, sign-out and guest accounts over HTTP against one
 * running server. The server starts once for the suite and is reset before each test, so no test
 * may rely on tokens or users left by another. Most tests first get a token pair from the password
 * grant, then watch how a protected route answers as that pair is used, rotated, expired or ended.
 * The last two tables separate routes that demand a session from those that work without one.
 */
import { startStandIn, type StandIn } from './testing';
import { call, passwordGrant, refreshGrant } from './testSupport';

/**
 * Must match an account that exists after a reset; the first test expects it to have id 501.
 */
const DEMO = { email: 'demo@norvale.test', password: 'demo-pass-1' };

describe('stand-in OAuth and sessions', () => {
  let server: StandIn;

  beforeAll(async () => {
    server = await startStandIn();
  }, 40000);
  afterAll(() => server.close());
  // The promise is returned, so Jest waits for the reset to finish before the test body runs.
  beforeEach(() => server.reset());

  // The status is checked here so that a failed sign-in shows up at once and not as a puzzling 401
  // later in the test.
  const signIn = async () => {
    const answer = await call(server, 'oauth/token', { form: passwordGrant(DEMO.email, DEMO.password) });
    expect(answer.status).toBe(200);
    return answer.json as { access_token: string; refresh_token: string; token_type: string; expires_in: number };
  };

  it('signs in with the password grant and refuses a wrong password', async () => {
    const tokens = await signIn();
    expect(tokens).toEqual(expect.objectContaining({ token_type: 'bearer', expires_in: 3600 }));
    const user = await call(server, 'user/info/false', { token: tokens.access_token });
    expect(user.json).toEqual(expect.objectContaining({ id: 501, email: DEMO.email, is_anonymous_user: 0 }));

    // A wrong password gives 400 with an OAuth error code, not the 401 that protected routes use
    // for a bad access token.
    const wrong = await call(server, 'oauth/token', { form: passwordGrant(DEMO.email, 'nope-nope-1') });
    expect(wrong).toEqual(
      expect.objectContaining({ status: 400, json: expect.objectContaining({ error: 'invalid_grant' }) }),
    );
  });

  it('rotates refresh tokens: each is good once', async () => {
    const first = await signIn();
    const second = await call(server, 'oauth/token', { form: refreshGrant(first.refresh_token) });
    expect(second.status).toBe(200);
    const pair = second.json as { access_token: string; refresh_token: string };
    expect(pair.refresh_token).not.toBe(first.refresh_token);
    // Shows that the new access token really works, not merely that a different pair came back.
    expect((await call(server, 'user/points', { token: pair.access_token })).status).toBe(200);

    // The first refresh token was spent by the exchange above, so it now gets the same answer as
    // one that never existed.
    const reused = await call(server, 'oauth/token', { form: refreshGrant(first.refresh_token) });
    expect(reused).toEqual(
      expect.objectContaining({ status: 400, json: expect.objectContaining({ error: 'invalid_grant' }) }),
    );
    const unknown = await call(server, 'oauth/token', { form: refreshGrant('not-a-token') });
    expect(unknown.json).toEqual(expect.objectContaining({ error: 'invalid_grant' }));
  });

  it('expires access tokens when the lifetime setting drops, and refreshes them after', async () => {
    const tokens = await signIn();
    // The token was issued with 3600 seconds to live, yet it is refused after this change. Its age
    // is therefore judged by the setting in force when it is used, not by the one at sign-in.
    await server.settings({ accessTokenTtlSeconds: 0 });
    const expired = await call(server, 'user/info/false', { token: tokens.access_token });
    expect(expired).toEqual(
      expect.objectContaining({ status: 401, json: expect.objectContaining({ error: 'invalid_token' }) }),
    );

    // The lifetime has to be restored before refreshing, or the new access token would be expired
    // as soon as it is issued.
    await server.settings({ accessTokenTtlSeconds: 3600 });
    const refreshed = (await call(server, 'oauth/token', { form: refreshGrant(tokens.refresh_token) })).json as {
      access_token: string;
    };
    expect((await call(server, 'user/info/false', { token: refreshed.access_token })).status).toBe(200);
  });

  it('ends the session at sign-out', async () => {
    const tokens = await signIn();
    expect((await call(server, 'oauth/logout', { token: tokens.access_token })).status).toBe(200);
    // Sign-out ends both halves of the pair: the access token gets 401 here and the refresh token
    // is refused below.
    expect((await call(server, 'user/info/false', { token: tokens.access_token })).status).toBe(401);
    expect((await call(server, 'oauth/token', { form: refreshGrant(tokens.refresh_token) })).json).toEqual(
      expect.objectContaining({ error: 'invalid_grant' }),
    );
  });

  it('creates a guest that signs in with its unique id and the text "undefined"', async () => {
    // No token is sent, since a guest is created before any session exists.
    const created = await call(server, 'signup/guest', { json: { country_code: 'MX' } });
    const { unique_id: uniqueId } = created.json as { unique_id: string };
    expect(uniqueId).toEqual(expect.any(String));

    // The password is the literal nine-letter text, not a missing field.
    const token = await call(server, 'oauth/token', { form: passwordGrant(uniqueId, 'undefined') });
    const { access_token: access } = token.json as { access_token: string };
    const guest = (await call(server, 'user/info/false', { token: access })).json;
    expect(guest).toEqual(expect.objectContaining({ is_anonymous_user: 1, country: 'MX', unique_id: uniqueId }));

    // A guest sees only its own posts.
    const others = await call(server, 'user/activities/limit/100/start/0?language=en', { token: access });
    expect(others).toEqual(
      expect.objectContaining({ status: 403, json: expect.objectContaining({ error: 'anonymous_user' }) }),
    );
    // With user_feed=true the same route answers the guest. The list is empty because this guest
    // was created moments ago and has posted nothing.
    expect((await call(server, 'user/activities/limit/100/start/0?user_feed=true&', { token: access })).json).toEqual(
      [],
    );
  });

  it.each([
    ['GET', 'user/info/false'],
    ['GET', 'launch_info/get_all_objs?language=en'],
    ['POST', 'user/step_completed'],
    ['GET', 'alerts/inbox'],
    ['PUT', 'alerts/inbox/802'],
    ['GET', 'user/footsteps'],
  ])('answers 401 to %s %s without a token', async (method, path) => {
    // Each request carries a bearer token the server did not issue. The POST and PUT cases send no
    // body, so a 401 also shows that the session is checked before the input.
    const answer = await call(server, path, { method, headers: { authorization: 'Bearer made-up' } });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual(expect.objectContaining({ error: 'invalid_token' }));
  });

  it.each([
    'list_countries',
    'pages/project/QV/terms-and-conditions?language=en&country=US',
    'community/NORVALE-OPEN/validate_user_signup',
  ])('serves %s without a session', async (path) => {
    expect((await call(server, path)).status).toBe(200);
  });
});
