/* global afterEach, afterAll */
// A test that prints to the console fails, so that the suite's output stays readable and a new
// warning cannot hide among old ones. A test that means to cause a message spies on the console
// method for that case and asserts what was said.
const { format } = require('node:util');

const LEVELS = ['error', 'warn', 'log', 'info'];
const printed = [];

for (const level of LEVELS) {
  const original = console[level];
  console[level] = (...args) => {
    printed.push(`console.${level}: ${format(...args)}`);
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
