/** Unit and component tests; browser journeys live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Screens rendered on real SQLite with long lists take a few seconds on a loaded machine.
  testTimeout: 15000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-[a-z-]+|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|lato-webfont|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|reselect|redux|msw|@mswjs|until-async|i18n-js|react-native-svg|react-native-tab-view|react-native-pager-view|react-native-webview|react-native-render-html|@native-html|react-native-keyboard-aware-scroll-view|react-native-responsive-screen|react-native-swipe-list-view))',
  ],
  moduleNameMapper: {
    // Tests run the database on real SQLite through the Node driver.
    '^@platform/sqlite$': '<rootDir>/platform/sqlite/index.node.ts',
    '^@app/(.*)$': '<rootDir>/app/$1',
    '^@core/(.*)$': '<rootDir>/core/$1',
    '^@ui/(.*)$': '<rootDir>/ui/$1',
    '^@screens/(.*)$': '<rootDir>/screens/$1',
    '^@platform/(.*)$': '<rootDir>/platform/$1',
    '^@resources/(.*)$': '<rootDir>/resources/$1',
  },
};
