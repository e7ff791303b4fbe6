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

module.exports = function benchConfig(folder, match = '**/*.bench.tsx') {
  return {
    ...app,
    rootDir: root,
    displayName: 'bench',
    roots: [`<rootDir>/${folder}`],
    testMatch: [match],
    testPathIgnorePatterns: ['/node_modules/'],
    testTimeout: BENCH_TIMEOUT_MS,
    // A benchmark reports its figures on the console.
    setupFilesAfterEnv: app.setupFilesAfterEnv.filter((file) => !file.endsWith('quietConsole.js')),
  };
};
