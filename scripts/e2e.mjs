// `npm run e2e`: starts the development back end in test mode on a free port of 127.0.0.1 (store in
// memory), builds the web app for that origin with the test hooks in it, runs the browser tests in
// Debian's chromium against it, and stops the back end. A second back end serves the build that
// `npm start` makes (no test hooks), built for its own origin, at E2E_PLAIN_URL. Closes with a plain
// "N passed, N failed" line.
// `--no-build` reuses the last builds: the back ends then take the ports those builds were made for.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';

import { buildWeb, launchDevServer } from '../devserver/launch.mjs';

const build = !process.argv.includes('--no-build');
const stamp = 'e2e/output/build.json';
mkdirSync('e2e/output', { recursive: true });

const plainDist = 'e2e/output/plain-dist';
let port = '0';
let plainPort = '0';
if (!build) {
  const earlier = existsSync(stamp) ? JSON.parse(readFileSync(stamp, 'utf8')) : {};
  if (!earlier.origin || !earlier.plainOrigin) {
    console.error('e2e: no earlier build to reuse; run without --no-build');
    process.exit(1);
  }
  port = new URL(earlier.origin).port;
  plainPort = new URL(earlier.plainOrigin).port;
}

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => !process.env.E2E_ONLY || name.includes(process.env.E2E_ONLY))
  .map((name) => `e2e/${name}`);
const tap = 'e2e/output/results.tap';
writeFileSync(tap, '');

const server = await launchDevServer(['--port', port, '--test-mode', '--memory', '--dist', 'dist'], { quiet: true });
console.log(`e2e: development back end at ${server.origin} (pid ${server.pid})`);
let plain = null;
let status = 1;
try {
  plain = await launchDevServer(['--port', plainPort, '--test-mode', '--memory', '--dist', plainDist], { quiet: true });
  console.log(`e2e: back end of the build without test hooks at ${plain.origin} (pid ${plain.pid})`);
  if (build) {
    buildWeb(plain.origin, new URL(plain.redirectUri).host, { outDir: plainDist });
    buildWeb(server.origin, new URL(server.redirectUri).host, { hooks: true });
    writeFileSync(stamp, JSON.stringify({ origin: server.origin, plainOrigin: plain.origin }) + '\n');
  }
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
    { stdio: 'inherit', env: { ...process.env, E2E_URL: server.origin, E2E_PLAIN_URL: plain.origin } },
  );
  status = await new Promise((done) => child.on('exit', (code) => done(code)));
} catch (error) {
  console.error(`e2e: ${error instanceof Error ? error.message : error}`);
} finally {
  await Promise.all([server.stop(), plain?.stop()]);
}

const text = readFileSync(tap, 'utf8');
const count = (label) => Number(text.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
const passed = count('pass');
const failed = count('fail') + count('cancelled') + (status !== 0 && count('fail') === 0 ? 1 : 0);
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(status === 0 && failed === 0 && passed > 0 ? 0 : 1);
