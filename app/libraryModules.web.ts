/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * The libraries that everything after the entry stands on, loaded one per task so that no single
 * task evaluates them all: react-dom, react-native-web in a few groups (each group is what its
 * first module pulls in that the ones before did not), then expo and the wrapper of its chunk
 * loader (./sharedScript, which has to follow expo and come before any chunk is fetched). None of
 * them loads anything of the app, so the order among them changes no behaviour.
 */
export const libraryModules: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Button'),
  () => require('react-native-web/dist/exports/CheckBox'),
  () => require('react-native-web/dist/exports/Switch'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native'),
  () => {
    require('expo');
    require('./sharedScript');
  },
];
