export type NetInfoModule = typeof import('@react-native-community/netinfo');

/** Phones (and tests): the module is in the one bundle; requiring it late keeps it out of start-up. */
export function loadNetInfo(): Promise<NetInfoModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('@react-native-community/netinfo') as NetInfoModule);
}
