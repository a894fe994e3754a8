/*
 * Checks the HTML pages, the video clip and the telemetry endpoint as a client receives them. One
 * server serves the whole suite and is reset before each test, which also empties the telemetry
 * read back at the end. The page tests look for fragments of text and markup, so changes of layout
 * elsewhere on a page do not break them.
 */
import { gzipSync } from 'node:zlib';

import { startStandIn, type StandIn } from './testing';
import { call } from './testSupport';

describe('stand-in pages', () => {
  let server: StandIn;

  beforeAll(async () => {
    server = await startStandIn();
  }, 40000);
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // The country is given as a full name in one row and as a code in another, where US is written
  // out as United States. The text "null" as community code counts as no community and gives the
  // general version.
  it.each([
    ['?language=es&country=Mexico', 'es', 'miembros de Mexico'],
    ['?language=en&country=US', 'en', 'members in United States'],
    ['?language=en&community_code=NORVALE-KIDS', 'en', 'community Norvale Kids Club'],
    ['?language=en&community_code=null', 'en', 'general version'],
    ['?', 'en', 'general version'],
  ])('serves the privacy policy for %s', async (query, language, line) => {
    const page = (await call(server, `pages/project/QV/privacy-policy${query}`)).json as {
      language: string;
      content: string;
    };
    expect(page.language).toBe(language);
    expect(page.content).toContain(line);
  });

  it('shows on the reward pages who is signed in, and escapes the token it echoes', async () => {
    const { access_token: token } = await server.issueTokens();
    const reward = await call(server, `/rewards/home/4/rewards/17?access_token=${token}&InAsAnon=false`);
    expect(reward.text).toContain('Signed in as DanaR');
    expect(reward.text).toContain('You need');
    expect(reward.text).toContain(`<code id="query-token">${token}</code>`);

    // The value closes an attribute and opens a script tag. The page must still echo it, but only
    // with its quotes and angle brackets turned into entities.
    const hostile = await call(server, `/rewards/myrank?access_token=${encodeURIComponent('"><script>x</script>')}`);
    expect(hostile.text).toContain('The access token is not valid');
    expect(hostile.text).not.toContain('<script>x');
    expect(hostile.text).toContain('&quot;&gt;&lt;script&gt;x');

    const guestHelp = await call(server, '/rewards/faq?shouldDisplayForm=false');
    expect(guestHelp.text).toContain('Not signed in');
    expect(guestHelp.text).not.toContain('<form');
  });

  it('serves a player page whose player element wraps a playable clip', async () => {
    // The %20 has to stay encoded in the src attribute, as the same address is requested just
    // below.
    const page = await call(server, '/cms/video/greenplate?ismFileName=leftover%20ideas&vttFileName=leftover%20ideas');
    expect(page.text).toContain('class="vjs-player vjs-paused"');
    expect(page.text).toContain('src="/cms/media/greenplate/leftover%20ideas.webm"');
    const clip = await call(server, '/cms/media/greenplate/leftover%20ideas.webm');
    expect(clip.status).toBe(200);
    // The name decodes to <b>, which is refused with 400 before a page is built.
    expect((await call(server, '/cms/video/x?ismFileName=%3Cb%3E')).status).toBe(400);
  });

  it('takes telemetry envelopes as gzipped newline-delimited JSON', async () => {
    const envelope = {
      name: 'Microsoft.ApplicationInsights.Event',
      time: '2024-05-01T10:00:00.000Z',
      data: { baseData: { name: 'EngagedTime' } },
    };
    // JSON.stringify drops a key whose value is undefined, so the second line is an envelope
    // without a time. Of two items received one is accepted, and the error points to index 1,
    // counted from zero.
    const body = gzipSync(`${JSON.stringify(envelope)}\n${JSON.stringify({ ...envelope, time: undefined })}`);
    const answer = await call(server, '/telemetry/v2/track', {
      raw: { type: 'application/x-json-stream', body },
      headers: { 'content-encoding': 'gzip' },
    });
    // 206 says that only part of the batch was taken; the valid envelope is kept even though its
    // neighbour failed.
    expect(answer.status).toBe(206);
    expect(answer.json).toEqual(
      expect.objectContaining({ itemsReceived: 2, itemsAccepted: 1, errors: [expect.objectContaining({ index: 1 })] }),
    );
    expect(await server.telemetry()).toEqual([envelope]);
  });
});
