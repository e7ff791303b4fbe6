// The charts benchmark (npm run bench:charts): the app's Jest project, running only the charts' *.bench.tsx.
/* global __dirname */
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const app = require(path.join(root, 'jest.config.js')).projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: root,
  displayName: 'bench',
  roots: ['<rootDir>/App/Screens/Coins/bench'],
  testMatch: ['**/Charts.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // A benchmark reports its figures on the console.
  setupFilesAfterEnv: app.setupFilesAfterEnv.filter((file) => !file.endsWith('quietConsole.js')),
};
