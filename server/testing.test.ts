/*
 * Checks the test harness itself against a live server: it starts, issues a token, injects a
 * fault, keeps a log and resets. The steps build on one another, so their order matters.
 */
import { sendRequest, startStandIn, type StandIn } from './testing';

describe('startStandIn', () => {
  let server: StandIn;

  beforeAll(async () => {
    server = await startStandIn();
  }, 40000);

  afterAll(async () => {
    await server.close();
  });

  it('serves the API and records requests, faults and resets', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    const { access_token } = await server.issueTokens();
    const info = () =>
      sendRequest(`${server.url}v2/ws/ZOV/user/info/false`, { headers: { authorization: `Bearer ${access_token}` } });

    expect((await info()).status).toBe(200);
    // Without `times` the fault is used once, hence the sequence 200, 503, 200. The faulted
    // request is logged as well, which makes three entries, while the control calls leave none.
    await server.fault({ path: 'user/info/false', status: 503, body: { status: 503, detail: 'down' } });
    const faulted = await info();
    expect(faulted.status).toBe(503);
    expect(JSON.parse(faulted.text)).toEqual({ status: 503, detail: 'down' });
    expect((await info()).status).toBe(200);

    const requests = await server.requests();
    expect(requests.map((r) => r.path)).toEqual(Array(3).fill('/v2/ws/ZOV/user/info/false'));
    expect(requests[0].headers.authorization).toBe(`Bearer ${access_token}`);

    await server.reset();
    expect(await server.requests()).toEqual([]);
    // A reset forgets every token issued before it.
    expect((await info()).status).toBe(401);
  });
});
