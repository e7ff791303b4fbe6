/* global jest */
// The worklets stand-in puts its own requestAnimationFrame on the global when it is first loaded,
// which is when a test file's imports reach it (the gesture handler loads it through Reanimated),
// after setupAfterEnv.js has set the one that runs frames inside act(). The one already there stays.
jest.mock('react-native-worklets', () => {
  const requestAnimationFrame = globalThis.requestAnimationFrame;
  const worklets = require('react-native-worklets/src/mock');
  globalThis.requestAnimationFrame = requestAnimationFrame;
  return worklets;
});
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
