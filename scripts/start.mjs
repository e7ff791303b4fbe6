// `npm start`: starts the development back end with its demo data (store and signing key in
// devserver/data), builds the web app for the address it serves, and tells where to open it.
// Options after `--` go to the back end, e.g. `npm start -- --port 9443`; `npm start -- --help`
// lists them.
import { spawnSync } from 'node:child_process';

import { buildWeb, launchDevServer } from '../devserver/launch.mjs';

const args = process.argv.slice(2);
if (args.includes('--help')) {
  spawnSync(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--help'], { stdio: 'inherit' });
  process.exit(0);
}

let server;
try {
  server = await launchDevServer(args, { quiet: true });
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
  buildWeb(server.origin, new URL(server.redirectUri).host);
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
