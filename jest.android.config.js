// The Android-only paths (toasts, the secure store, the back key, the folder picker, the
// insets) under React Native's Android platform: files named `*.test.android.ts[x]`.
// `npm run jest` runs the other suites under the default native platform.
const base = require('./jest.config');
const expoPreset = require('jest-expo/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');

const SOURCE = '\\.[jt]sx?$';
const [, babelOptions] = expoPreset.transform[SOURCE];
const [, androidOptions] = androidPreset.transform[SOURCE];

module.exports = {
  ...base,
  preset: 'jest-expo/android',
  // The Android preset keeps only the platform of the Babel caller and loses Expo's Babel
  // preset, which a project without its own Babel file relies on.
  transform: { [SOURCE]: ['babel-jest', { ...babelOptions, ...androidOptions }] },
  testMatch: ['<rootDir>/src/**/*.test.android.ts', '<rootDir>/src/**/*.test.android.tsx'],
};
