// The home benchmark (npm run bench:home): the app's Jest project, running only *.bench.tsx files.
/* global __dirname */
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const app = require(path.join(root, 'jest.config.js')).projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: root,
  displayName: 'bench',
  roots: ['<rootDir>/App/Screens/Home/bench'],
  testMatch: ['**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // A benchmark reports its figures on the console.
  setupFilesAfterEnv: app.setupFilesAfterEnv.filter((file) => !file.endsWith('quietConsole.js')),
};
