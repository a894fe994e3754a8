/**
 * Loading the root module opens the database first, then configures the strings and the
 * telemetry clock, builds the server client and the facade, and loads the navigator last.
 */
const loaded: string[] = [];

const watched: [string, string][] = [
  ['@core/data/database', 'database'],
  ['@core/strings', 'strings'],
  ['@core/telemetry', 'telemetry'],
  ['@core/server/Server', 'server client'],
  ['@core/data/API', 'facade'],
  ['@core/state/store', 'store'],
  ['@ui/navigation/RootNavigator', 'navigator'],
];

/** Loads the root module as the entry does: its heavy imports first, one by one, when `ahead`. */
function loadRoot(ahead: boolean): void {
  loaded.length = 0;
  jest.isolateModules(() => {
    for (const [path, name] of watched) {
      jest.doMock(path, () => {
        loaded.push(name);
        return jest.requireActual(path);
      });
    }
    if (ahead) {
      const { startupModules } = jest.requireActual('./startupModules') as typeof import('./startupModules');
      for (const load of startupModules) load();
    }
    jest.requireActual('./AppRoot');
  });
}

it.each([
  ['by itself', false],
  ['after the entry loaded its imports ahead of it', true],
])('loads the start-up units in order, %s', (_how, ahead) => {
  loadRoot(ahead);
  expect(loaded.filter((name) => name !== 'store')).toEqual([
    'database',
    'strings',
    'telemetry',
    'server client',
    'facade',
    'navigator',
  ]);
  // The server client dispatches into the store, so the store exists before the client is built.
  expect(loaded.indexOf('store')).toBeGreaterThan(loaded.indexOf('database'));
  expect(loaded.indexOf('store')).toBeLessThan(loaded.indexOf('navigator'));
});
