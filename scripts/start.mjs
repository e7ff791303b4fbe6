// `npm start`: starts the development back end with its demo data (store and signing key in
// devserver/data), builds the web app for the address it serves, and tells where to open it.
// Options after `--` go to the back end, e.g. `npm start -- --port 9443`; `npm start -- --help`
// lists them.
//
// The back end serves devserver/data/web/, which holds a page saying the build is on its way (it asks again
// every few seconds) until the build made in dist/ is copied over it.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, launchDevServer } from '../devserver/launch.mjs';

const args = process.argv.slice(2);
if (args.includes('--help')) {
  spawnSync(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--help'], { stdio: 'inherit' });
  process.exit(0);
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SERVED = path.join(ROOT, 'devserver', 'data', 'web');

const WAITING_PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta http-equiv="refresh" content="3" />
    <title>Allvane Wallet is being built</title>
    <style>
      html, body { height: 100%; margin: 0; background: #00a7a1; color: #f7f7f7; font: 18px system-ui, sans-serif; }
      body { display: flex; align-items: center; justify-content: center; text-align: center; padding: 0 24px; }
    </style>
  </head>
  <body>
    <p>The wallet is being built. This page opens it by itself as soon as the build is ready.</p>
  </body>
</html>
`;

/** The waiting page in place of any build served before. */
function serveWaitingPage() {
  rmSync(SERVED, { recursive: true, force: true });
  mkdirSync(SERVED, { recursive: true });
  writeFileSync(path.join(SERVED, 'index.html'), WAITING_PAGE);
}

/** The finished build (dist/) in place of the waiting page, swapped in at once. */
function serveBuild() {
  const next = `${SERVED}.next`;
  const old = `${SERVED}.old`;
  rmSync(next, { recursive: true, force: true });
  rmSync(old, { recursive: true, force: true });
  cpSync(path.join(ROOT, 'dist'), next, { recursive: true });
  renameSync(SERVED, old);
  renameSync(next, SERVED);
  rmSync(old, { recursive: true, force: true });
}

let server;
try {
  serveWaitingPage();
  server = await launchDevServer(['--dist', SERVED, ...args], { quiet: true });
} catch (error) {
  console.error(`start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await server.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

try {
  console.log(`Building the web app; until it is ready ${server.origin}/ shows a page saying so.`);
  buildWeb(server.origin, new URL(server.redirectUri).host);
  serveBuild();
} catch (error) {
  console.error(`start: ${error instanceof Error ? error.message : error}`);
  await server.stop();
  process.exit(1);
}

console.log(`
The wallet is running: open ${server.origin}/
(the certificate is self-signed and made at each start: accept the browser's warning for it)
Demo sign-in: user name "${server.demoUserName}", password "${server.demoPassword}".
Stop with Ctrl-C.
`);
const code = await server.exited;
if (!stopping) process.exit(typeof code === 'number' ? code : 1);
