const preset = require('@react-native/jest-preset/jest-preset');

module.exports = {
  preset: '@react-native/jest-preset',
  // This build targets Android: platform files resolve as they do on the device.
  haste: { ...preset.haste, defaultPlatform: 'android' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[a-z-]+)?|@react-native(-community|-async-storage)?|@react-navigation|mobx|mobx-react|mobx-react-lite|uuid)/)',
  ],
  setupFiles: [...preset.setupFiles, '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  // A safety net, not a measure: tests wait for what the user would see, and a loaded machine
  // may take long to get there.
  testTimeout: 120000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/jest/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/$1',
    '\\.(ttf|otf|mp3|wav)$': '<rootDir>/jest/assetStub.js',
  },
};
