/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Under Node there is no keychain: tokens use the same key-value store as the web build.
jest.mock('@platform/secureStorage', () => require('./platform/secureStorage/index.web'));

// Under Node the background uploader and multipart file parts use Node's own HTTP client and files.
jest.mock('@platform/uploader', () => require('./platform/uploader/index.node'));
jest.mock('@platform/uploader/formFile', () => require('./platform/uploader/formFile.node'));

// expo-video needs its native player class, which Jest does not have.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    VideoView: View,
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove: jest.fn() }) }),
  };
});

// The same for the web view's native module.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
