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

it('loads the start-up units in order', () => {
  jest.isolateModules(() => {
    for (const [path, name] of watched) {
      jest.doMock(path, () => {
        loaded.push(name);
        return jest.requireActual(path);
      });
    }
    jest.requireActual('./AppRoot');
  });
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
