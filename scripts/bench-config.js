// The Jest configuration of a benchmark (npm run bench:home, bench:history, bench:charts,
// bench:coins): the app's Jest project, running only the benchmark files under one folder.
/* global __dirname */
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const jestConfig = require(path.join(root, 'jest.config.js'));
const app = jestConfig.projects.find((project) => project.displayName === 'app');

// The first run on a machine transforms every module the benchmark loads inside its one test, and
// a benchmark draws its screen several times over: it gets four times the unit tests' allowance.
// (The allowance is a top-level setting, which the app's project alone does not carry.)
const BENCH_TIMEOUT_MS = 4 * jestConfig.testTimeout;

// React's production build, as the web build ships it, in place of the development build Jest
// loads (its packages pick a build from NODE_ENV, which is 'test' here). Every module that asks for
// one of these gets the production file, so React, its renderer and its scheduler stay one copy.
// React's production build has no act(): a benchmark drawing with it renders through
// App/Screens/testing/BenchRender.tsx, not through the testing library.
const productionReact = {
  '^react$': '<rootDir>/node_modules/react/cjs/react.production.js',
  '^react/jsx-runtime$': '<rootDir>/node_modules/react/cjs/react-jsx-runtime.production.js',
  '^react/jsx-dev-runtime$': '<rootDir>/node_modules/react/cjs/react-jsx-dev-runtime.production.js',
  '^react-test-renderer$': '<rootDir>/node_modules/react-test-renderer/cjs/react-test-renderer.production.js',
  '^scheduler$': '<rootDir>/node_modules/scheduler/cjs/scheduler.production.js',
};

module.exports = function benchConfig(folder, match = '**/*.bench.tsx', options = {}) {
  return {
    ...app,
    rootDir: root,
    displayName: 'bench',
    roots: [`<rootDir>/${folder}`],
    testMatch: [match],
    testPathIgnorePatterns: ['/node_modules/'],
    testTimeout: BENCH_TIMEOUT_MS,
    moduleNameMapper: options.productionReact ? { ...productionReact, ...app.moduleNameMapper } : app.moduleNameMapper,
    // A benchmark reports its figures on the console.
    setupFilesAfterEnv: app.setupFilesAfterEnv.filter((file) => !file.endsWith('quietConsole.js')),
  };
};
