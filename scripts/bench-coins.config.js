// The coins benchmark (npm run bench:coins): the app's Jest project, running only the coin list's benchmark.
/* global __dirname */
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const app = require(path.join(root, 'jest.config.js')).projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: root,
  displayName: 'bench',
  roots: ['<rootDir>/App/Screens/Coins/bench'],
  testMatch: ['**/CoinList.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // A benchmark reports its figures on the console.
  setupFilesAfterEnv: app.setupFilesAfterEnv.filter((file) => !file.endsWith('quietConsole.js')),
};
