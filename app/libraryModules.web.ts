/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * The libraries that everything after the entry stands on, loaded in short pieces so that no single
 * task evaluates them all: react-dom, react-native-web's components in a few groups (each group is what its
 * first module pulls in that the ones before did not; only those of the sign-in screens: the lists and
 * the animations come with the signed-in screens' chunks), then expo and the wrapper of its chunk
 * loader (./sharedScript, which has to follow expo and come before any chunk is fetched). None of
 * them loads anything of the app, so the order among them changes no behaviour.
 */
export const libraryModules: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  // The build imports react-native's components one module each (react-native-web/dist/exports/…):
  // its index would bring in every component, those the app never draws too.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => {
    require('expo');
    require('./sharedScript');
  },
];
