/*
 * Sends malformed, oversized and random requests and checks that the server answers with a client
 * error and keeps working. The second half covers the fault injection that other tests can use to
 * make the server fail, stall or drop a connection on purpose. Each test starts from a reset
 * server with a fresh token issued directly, without going through sign-in. Faults are set first
 * and then met by the next matching requests, so the order of calls within a test matters.
 */
import { randomBytes } from 'node:crypto';

import { sendRequest, startStandIn, type StandIn } from './testing';
import { call } from './testSupport';

describe('stand-in bad requests and injected faults', () => {
  let server: StandIn;
  let token: string;

  beforeAll(async () => {
    server = await startStandIn();
  }, 40000);
  afterAll(() => server.close());
  beforeEach(async () => {
    // The reset has to come before the token is issued, so that the token belongs to the fresh
    // state.
    await server.reset();
    token = (await server.issueTokens()).access_token;
  });

  // The cases fail at different stages: parsing the body, its overall shape, a missing or
  // malformed field, and JSON nested inside a field. All must end in the same answer.
  it.each([
    ['malformed JSON', 'user/edit', { raw: { type: 'application/json', body: '{"first_name":' } }],
    ['a JSON list instead of a record', 'user/completed_steps', { raw: { type: 'application/json', body: '[1,2]' } }],
    ['a missing field', 'user/completed_steps', { json: {} }],
    ['an id that is not a number', 'user/completed_steps', { json: { challenge_id: '101abc' } }],
    ['a form without its grant fields', 'oauth/token', { form: 'client_id=QV&grant_type=password' }],
    ['multipart without a boundary', 'user/step_completed', { raw: { type: 'multipart/form-data', body: 'xx' } }],
    [
      'a survey answer that is not JSON',
      'user/step_completed',
      { json: { challenge_id: '102', step_id: '1005', survey_response: '[{' } },
    ],
  ])('answers 400 with status and detail to %s', async (_name, path, options) => {
    const answer = await call(server, path, { ...options, token });
    expect(answer.status).toBe(400);
    // toEqual allows no further fields, so an error that leaked extra details in its body would
    // fail here.
    expect(answer.json).toEqual({ status: 400, detail: expect.any(String) });
  });

  // The first address has 250 + 13 = 263 characters, which puts it over the limit of 254.
  it.each([
    ['longer than 254 characters', `${'a'.repeat(250)}@norvale.test`],
    ['not shaped like one', 'kim at example.org'],
    ['with a second @', 'kim@example@org'],
  ])('answers 400 to an availability check of an address %s', async (_case, email) => {
    const answer = await call(server, 'email/availability', { json: { email } });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual(expect.objectContaining({ status: 400, error: 'invalid_email' }));
  });

  // 65 * 1024 is 66,560 characters, just above 64 KB, or 65,536 bytes. The answer is 413 and not
  // 400 because size is the reason for refusal, whatever the fields hold.
  it.each([
    ['a 2,000,000-character e-mail', 'email/availability', { json: { email: `${'a'.repeat(2_000_000)}@x.org` } }],
    ['a JSON body over 64 KB', 'user/edit', { json: { first_name: 'Dana', shortBio: 'b'.repeat(65 * 1024) } }],
    [
      'a form body over 64 KB',
      'oauth/token',
      { form: `client_id=QV&grant_type=password&username=${'u'.repeat(65 * 1024)}` },
    ],
  ])('answers 413 to %s', async (_case, path, options) => {
    const answer = await call(server, path, { ...options, token });
    expect(answer.status).toBe(413);
    expect(answer.json).toEqual({ status: 413, detail: expect.any(String) });
  });

  it('lets browsers read its answers from its own origin only; the test controls refuse other pages', async () => {
    // A browser's Origin header has no trailing slash, so the slash is cut off before comparing.
    const own = server.url.replace(/\/$/, '');
    const allowed = (answer: { headers: Record<string, unknown> }) => answer.headers['access-control-allow-origin'];
    expect(allowed(await call(server, 'user/info/false', { token, headers: { origin: own } }))).toBe(own);
    // "null" is what a browser sends from an opaque origin, such as a sandboxed frame. The other
    // two differ from the server's own origin in port.
    for (const origin of ['http://localhost:1', 'http://127.0.0.1:1', 'null']) {
      // The request itself is still answered; it is the absent header that makes a browser
      // withhold the answer from the page.
      expect(allowed(await call(server, 'user/info/false', { token, headers: { origin } }))).toBeUndefined();
      const preflight = await call(server, 'user/info/false', { method: 'OPTIONS', headers: { origin } });
      expect(allowed(preflight)).toBeUndefined();
      // Reset changes state, and a missing header would not undo that, so foreign origins are
      // refused outright.
      expect((await call(server, '/__test/reset', { method: 'POST', headers: { origin } })).status).toBe(403);
    }
    expect((await call(server, '/__test/reset', { method: 'POST', headers: { origin: own } })).status).toBe(200);
  });

  it('survives random bodies, types and paths', async () => {
    const types = [
      'application/json',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
      'text/plain',
      'image/png',
    ];
    const paths = [
      'user/edit',
      'user/step_completed',
      'oauth/token',
      'signup',
      'user/avatar',
      'user/footsteps',
      'email/availability',
    ];
    // With 7 paths and 5 types, which share no factor, the first 35 rounds already cover every
    // pairing. Bodies run from 1 to 40 bytes.
    for (let i = 0; i < 60; i += 1) {
      const answer = await call(server, paths[i % paths.length], {
        token,
        raw: { type: types[i % types.length], body: randomBytes(1 + (i % 40)) },
      });
      // Random bytes have no predictable answer, so the test only rules out server errors.
      expect(answer.status).toBeLessThan(500);
    }
    // Ids that a loose number parser could let through: an encoded zero byte, a value too large
    // for an exact integer, a negative one and one in exponent form.
    const odd = [
      'activity/%00/steps',
      'channels/99999999999999999999/activities',
      'user/get_obj/-1',
      'alerts/inbox/1e3',
    ];
    for (const path of odd) expect((await call(server, path, { token })).status).toBeLessThan(500);
    // A plain request at the end shows that the server is still up and the session still valid.
    expect((await call(server, 'user/info/false', { token })).status).toBe(200);
  });

  it('applies a fault to the next matching requests only', async () => {
    await server.fault({
      method: 'GET',
      path: 'user/points',
      times: 2,
      status: 500,
      body: { status: 500, detail: 'boom' },
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await call(server, 'user/points', { token })).status);
    // The fault is used up after its two times, so the third request reaches the real route.
    expect(statuses).toEqual([500, 500, 200]);
    // Another method or path is not touched.
    await server.fault({ method: 'POST', path: 'user/points' });
    expect((await call(server, 'user/points', { token })).status).toBe(200);
    // The POST fault was not met by the GET above and is still waiting, so it is removed.
    await server.clearFaults();
  });

  it('delays without changing the answer, and drops connections', async () => {
    // The star matches any path. The count of 3 is what the route gives without a fault, so the
    // delay changed only the timing.
    await server.fault({ path: '*', delayMs: 50 });
    expect((await call(server, 'alerts/inbox/count', { token })).json).toEqual({ count: 3 });

    await server.fault({ path: 'user/info/false', drop: true });
    // A dropped connection yields no status to check; the request itself has to reject.
    await expect(
      sendRequest(`${server.url}v2/ws/ZOV/user/info/false`, { headers: { authorization: `Bearer ${token}` } }),
    ).rejects.toThrow();
    // No number of times was given, and the fault is gone after one request.
    expect((await call(server, 'user/info/false', { token })).status).toBe(200);
  });

  it('matches faults on the operation path whatever the query or doubled slashes', async () => {
    await server.fault({ path: 'user/activity/7002/flag/undo', status: 503 });
    expect((await call(server, '/v2/ws/ZOV//user/activity/7002/flag/undo?x=1', { token })).status).toBe(503);
    const logged = await server.requests();
    // Matching ignores the query and the doubled slash, but the log keeps the address exactly as
    // sent. A request answered by a fault is logged too.
    expect(logged.at(-1)?.path).toBe('/v2/ws/ZOV//user/activity/7002/flag/undo?x=1');
  });
});
