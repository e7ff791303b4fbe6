// Runs the unit and component tests and closes with a plain "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

const out = '.jest-results.json';
const result = spawnSync(
  'npx',
  ['jest', '--ci', '--json', `--outputFile=${out}`, ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    // The chain libraries of the development back end ship asm.js that V8 declines to link (it runs
    // them as plain JavaScript); V8 says so on stderr once per worker.
    env: { ...process.env, NODE_OPTIONS: [process.env.NODE_OPTIONS, '--disable-warning=V8'].filter(Boolean).join(' ') },
  },
);
let passed = 0;
let failed = 0;
try {
  const summary = JSON.parse(readFileSync(out, 'utf8'));
  passed = summary.numPassedTests;
  failed = summary.numFailedTests + summary.numRuntimeErrorTestSuites;
  rmSync(out);
} catch {
  failed += 1;
}
console.log(`unit: ${passed} passed, ${failed} failed`);
process.exit(result.status === 0 && failed === 0 ? 0 : 1);
