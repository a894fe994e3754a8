// Loads the browser hook once per case, with the page's flag set or absent and the server's answer
// faked, then looks at what the global holds afterwards. That one property tells the outcomes
// apart: undefined when nobody asked, still true when the server declined or failed, and an object
// once the hook is installed. The navigator is replaced by a bare mock, so an opened route shows
// up as a recorded call.
jest.mock('@ui/navigation/RootNavigator', () => ({ navigationRef: { navigate: jest.fn() } }));

const HOOK = '__norvaleJourney';
const page = globalThis as Record<string, unknown>;

/** Loads the browser hook afresh, with the page's request answered by `answer`. */
async function load(optIn: boolean, answer: () => Promise<{ ok: boolean }>) {
  const fetch = jest.fn(answer);
  page.fetch = fetch;
  // The flag must be in place before the module loads, because install reads it at once.
  if (optIn) page[HOOK] = true;
  else delete page[HOOK];
  let navigate!: jest.Mock;
  jest.isolateModules(() => {
    // The module installs itself as it loads: each case loads it afresh.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./journeyHook.web');
    // Taken inside the isolated registry, which builds its own copy of the mock: one fetched
    // outside would be a different function and record no calls.
    navigate = jest.requireMock('@ui/navigation/RootNavigator').navigationRef.navigate;
  });
  // The module does not hand out its install promise. A zero timer runs after the pending promise
  // callbacks, so the faked answer has been dealt with by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { fetch, navigate };
}

afterEach(() => {
  delete page[HOOK];
});

describe('the journey hook of the browser build', () => {
  it('is not even asked for on a page that did not ask for it', async () => {
    const { fetch } = await load(false, async () => ({ ok: true }));
    expect(fetch).not.toHaveBeenCalled();
    expect(page[HOOK]).toBeUndefined();
  });

  it.each([
    ['a server without the test controls', async () => ({ ok: false })],
    ['an unreachable server', () => Promise.reject(new Error('offline'))],
  ])('stays away on %s', async (_case, answer) => {
    await load(true, answer);
    // Both cases return before the assignment, which leaves the page's own flag untouched.
    expect(page[HOOK]).toBe(true);
  });

  it('opens routes through the root navigator on the stand-in in test mode', async () => {
    const { fetch, navigate } = await load(true, async () => ({ ok: true }));
    expect(fetch).toHaveBeenCalledWith(expect.stringMatching(/__test\/requests$/), { method: 'HEAD' });
    const hook = page[HOOK] as { navigate(name: string, params?: object): void };
    hook.navigate('Leaderboard', { installationId: '101' });
    expect(navigate).toHaveBeenCalledWith('Leaderboard', { installationId: '101' });
  });
});
