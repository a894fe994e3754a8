/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * The libraries that everything after the entry stands on, loaded in short pieces so that no single
 * task evaluates them all: react-dom, react-native-web's components in a few groups (each group is what its
 * first module pulls in that the ones before did not; only those the first screens draw with: the text
 * field comes with the forms that use it, the lists and the animations with the signed-in screens'
 * chunks), then expo and the wrapper of its chunk
 * loader (./sharedScript, which has to follow expo and come before any chunk is fetched). None of
 * them loads anything of the app, so the order among them changes no behaviour.
 */
export const libraryModules: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  // The window's size is read once, before any style sheet goes in: the page is still laid out as
  // it was painted then, and the read costs nothing; once the rules are in, the first read (a
  // component asking for the window's size) has the page's style worked out anew for it.
  () => require('react-native-web/dist/exports/Dimensions').default.get('window'),
  // The build imports react-native's components one module each (react-native-web/dist/exports/…):
  // its index would bring in every component, those the app never draws too.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => {
    require('expo');
    require('./sharedScript');
  },
];
