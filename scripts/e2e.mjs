// Builds the web bundle, serves it on 127.0.0.1 and runs the browser tests in
// Debian's chromium. Closes with a plain "N passed, N failed" line.
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';

import { serveStatic } from './serve-static.mjs';

if (!process.argv.includes('--no-build')) execSync('npm run build:web', { stdio: 'inherit' });

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => `e2e/${name}`);
mkdirSync('e2e/output', { recursive: true });
const tap = 'e2e/output/results.tap';

const server = await serveStatic('dist');
let status;
try {
  // Asynchronous, so that this process goes on serving while the tests run.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    { stdio: 'inherit', env: { ...process.env, E2E_URL: server.origin } },
  );
  status = await new Promise((done) => child.on('exit', (code) => done(code)));
} finally {
  await server.close();
}

const text = readFileSync(tap, 'utf8');
const count = (label) => Number(text.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
const passed = count('pass');
const failed = count('fail') + count('cancelled');
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(status === 0 && failed === 0 && passed > 0 ? 0 : 1);
