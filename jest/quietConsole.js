/* global afterEach, afterAll */
// A test that prints to the console fails, so that the suite's output stays readable and a new
// warning cannot hide among old ones. A test that means to cause a message spies on the console
// method for that case and asserts what was said.
const { format } = require('node:util');

const LEVELS = ['error', 'warn', 'log', 'info'];

// Notices from libraries that we cannot act on. Each is matched on its whole first line.
const LIBRARY_NOTICES = [
  // React Native's own deprecation notice, printed once when react-native-modal (which still
  // defers its opening animation through InteractionManager) first opens.
  /^InteractionManager has been deprecated and will be removed in a future release\./,
];

const printed = [];

for (const level of LEVELS) {
  const original = console[level];
  console[level] = (...args) => {
    const text = format(...args);
    if (LIBRARY_NOTICES.some((notice) => notice.test(text))) return;
    printed.push(`console.${level}: ${text}`);
    original.apply(console, args);
  };
}

function check(when) {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`Unexpected console output ${when}:\n${lines.map((line) => `  ${line.split('\n', 1)[0]}`).join('\n')}`);
}

afterEach(() => check('in this test'));
afterAll(() => check('after the last test of this file'));
