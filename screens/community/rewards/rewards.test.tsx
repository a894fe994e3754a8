/*
 * Renders the four reward-store screens with a mocked server and API, then inspects the props
 * their web view receives. The injected script is not only compared as text: `storageAfter` runs
 * it against a fake window and reports what storage holds afterwards. Each test also passes
 * through the `afterEach` check that no logged line contains the token or the store's host.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { Server } from '@core/server/Server';

import { Help } from './Help';
import { MyRank } from './MyRank';
import { RewardScreen } from './RewardScreen';
import { Rewards } from './Rewards';
import { siteOrigin, tokenPageData, tokenScript } from './rewardPages';

// The base address ends with a slash because the page addresses are appended to it directly, as in
// `home/all`.
jest.mock('@core/server/Server', () => ({
  Server: { rewardsBaseURL: 'https://store.norvale.test/', getToken: jest.fn() },
}));
jest.mock('@core/data/API', () => ({ API: { loggedInAsAnon: jest.fn() } }));

const server = Server as jest.Mocked<typeof Server>;
const api = API as jest.Mocked<typeof API>;
const TOKEN = 'tok-123';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const open = async (Screen: React.ComponentType<any>, params?: Record<string, unknown>) => {
  // `params` may stay undefined, in which case the page falls back to an empty object.
  const route = { key: 'r-1', name: 'r', params };
  await render(<Screen navigation={{ navigate: jest.fn() }} route={route} />);
};

/**
 * Waits for the web view, which appears only after the token promise has resolved and the address
 * is in state.
 */
const page = async () => (await screen.findByTestId('rewardStorePage')).props;

/**
 * Has no trailing slash because the script compares it for exact equality with `location.origin`.
 */
const SITE = 'https://store.norvale.test';

/** What the page script leaves in the storage of a page (of the site, unless told) that held something before. */
function storageAfter(script: string, pageOrigin = SITE): Record<string, string | null> {
  // The seeded entry tells whether the script cleared the storage: null means it did, "x" means it
  // returned early.
  const items = new Map<string, string>([['left over', 'x']]);
  const localStorage = {
    clear: () => items.clear(),
    setItem: (key: string, value: string) => items.set(key, String(value)),
  };
  // Making `window` a parameter directs the script's references to the fake object instead of the
  // test's own global.
  new Function('window', script)({ localStorage, location: { origin: pageOrigin } });
  return { 'left over': items.get('left over') ?? null, injectedToken: items.get('injectedToken') ?? null };
}

let lines: string[];
beforeEach(() => {
  // Clears recorded calls but keeps return values, so the defaults are set again below to undo
  // what an earlier test chose.
  jest.clearAllMocks();
  server.getToken.mockResolvedValue(TOKEN);
  api.loggedInAsAnon.mockReturnValue(false);
  lines = [];
  logger.setSink((...args) => lines.push(args.map(String).join(' ')));
});
afterEach(() => {
  // No line ever carries the token or a page address holding it.
  expect(lines.filter((line) => line.includes(TOKEN) || line.includes('store.norvale.test'))).toEqual([]);
});

describe('reward-store pages', () => {
  it.each([
    [
      'a reward, for a registered user',
      RewardScreen,
      { id: 17, reward_category_id: 4 },
      `https://store.norvale.test/home/4/rewards/17?access_token=${TOKEN}&InAsAnon=false`,
      false,
    ],
    ['the store', Rewards, undefined, `https://store.norvale.test/home/all?access_token=${TOKEN}`, false],
    ['the rank page', MyRank, undefined, `https://store.norvale.test/myrank?access_token=${TOKEN}`, false],
    [
      'the help page of a registered user',
      Help,
      { isGuest: false },
      `https://store.norvale.test/faq?access_token=${TOKEN}`,
      true,
    ],
    ['the help page without isGuest', Help, undefined, `https://store.norvale.test/faq?access_token=${TOKEN}`, true],
  ])('open %s with the token in the address and in storage', async (_case, Screen, params, address, cache) => {
    await open(Screen, params);
    const props = await page();
    expect(props.source.uri).toBe(address);
    // Only the two help page rows expect true, since `Help` alone overrides `cacheEnabled`.
    expect(props.cacheEnabled).toBe(cache);
    expect(storageAfter(props.injectedJavaScriptBeforeContentLoaded)).toEqual({
      'left over': null,
      injectedToken: TOKEN,
    });
    expect(props.onMessage).toBeUndefined();
  });

  it("leaves alone the storage of another site's page that the view navigates to", async () => {
    await open(Rewards);
    const props = await page();
    // The origins differ, so the script returns before `clear` and the old entry survives.
    expect(storageAfter(props.injectedJavaScriptBeforeContentLoaded, 'https://elsewhere.example')).toEqual({
      'left over': 'x',
      injectedToken: null,
    });
  });

  it.each([
    [true, 'true'],
    [null, 'null'],
  ])('tells a reward page the guest flag %s', async (flag, text) => {
    // The flag is written with `String`, so null reaches the address as the word "null" and not as
    // an empty value.
    api.loggedInAsAnon.mockReturnValue(flag);
    await open(RewardScreen, { id: 15, reward_category_id: 1 });
    expect((await page()).source.uri).toBe(
      `https://store.norvale.test/home/1/rewards/15?access_token=${TOKEN}&InAsAnon=${text}`,
    );
  });

  it("opens a guest's help page at once, without reading the token, and stores no token", async () => {
    await open(Help, { isGuest: true });
    const props = await page();
    expect(props.source.uri).toBe('https://store.norvale.test/faq?shouldDisplayForm=false');
    expect(server.getToken).not.toHaveBeenCalled();
    // With a null token the script still empties the storage but contains no `setItem` call.
    expect(storageAfter(props.injectedJavaScriptBeforeContentLoaded)).toEqual({
      'left over': null,
      injectedToken: null,
    });
  });

  it('loads nothing until the token is read', async () => {
    let resolve!: (token: string) => void;
    // The promise is held open by keeping its `resolve`, which fixes the page in the state before
    // the token is known.
    server.getToken.mockReturnValue(new Promise((r) => (resolve = r)));
    await open(Rewards);
    expect(screen.queryByTestId('rewardStorePage')).toBeNull();
    resolve(TOKEN);
    await waitFor(() => expect(screen.getByTestId('rewardStorePage')).toBeTruthy());
  });

  it('escapes the token in the address', async () => {
    server.getToken.mockResolvedValue('a&b#c');
    await open(Rewards);
    // Left unescaped, "&" would begin another parameter and "#" would turn the rest into a
    // fragment, so the site would receive only "a".
    expect((await page()).source.uri).toBe('https://store.norvale.test/home/all?access_token=a%26b%23c');
  });
});

describe('tokenScript', () => {
  it.each([
    ['a quote', `ab'c"d`],
    ['a backslash and a line break', 'a\\b\nc'],
    ['a closing script tag', 'x</script><script>alert(1)</script>'],
    ['line separators', 'a\u2028b\u2029c'],
  ])('hands over a token with %s whole, and the script stays intact', (_case, token) => {
    // `siteOrigin` drops the `/rewards/` path, so the script's origin equals the fake page's
    // `SITE`.
    const script = tokenScript(token, siteOrigin(`${SITE}/rewards/`));
    expect(script).not.toMatch(/<\/script/i);
    // Running the script proves that the escapes decode back to the same token, which the text
    // check above cannot show.
    expect(storageAfter(script).injectedToken).toBe(token);
  });
});

describe('tokenPageData', () => {
  it('hands the browser build the token under the same key, and nothing without one', () => {
    // The fallback to an empty text satisfies the type; if it were ever used, `JSON.parse` would
    // throw and fail the test.
    expect(JSON.parse(tokenPageData(`a'b"c`) ?? '')).toEqual({ injectedToken: `a'b"c` });
    expect(tokenPageData(null)).toBeUndefined();
  });
});
