/** Browser journeys: Node environment, one at a time, against the web build and the stand-in server. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
  moduleNameMapper: {
    '^@app/(.*)$': '<rootDir>/app/$1',
    '^@core/(.*)$': '<rootDir>/core/$1',
    '^@ui/(.*)$': '<rootDir>/ui/$1',
    '^@screens/(.*)$': '<rootDir>/screens/$1',
    '^@platform/(.*)$': '<rootDir>/platform/$1',
  },
};
