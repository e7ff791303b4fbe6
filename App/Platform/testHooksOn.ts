// For unit tests of the test hooks: imported before anything else, it makes
// the modules loaded after it behave as in a build for the browser tests.
process.env.EXPO_PUBLIC_E2E_HOOKS = '1';

export {};
