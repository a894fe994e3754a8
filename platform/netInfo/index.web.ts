export type NetInfoModule = typeof import('@react-native-community/netinfo');

/** The browser: the module is a chunk of its own, fetched when the connection log starts. */
export function loadNetInfo(): Promise<NetInfoModule> {
  return import('@react-native-community/netinfo');
}
