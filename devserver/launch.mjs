// Starting the development back end from the project's scripts (`npm start`, `npm run e2e`), and
// building the web app for the origin it serves. Plain JavaScript, so that the scripts need no
// TypeScript loader of their own.
import { spawn, spawnSync } from 'node:child_process';
import { renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const READY = /^devserver: ready (\{.*\})$/;

/**
 * Starts `devserver/main.ts` with the given options and waits for it to listen. Resolves with what
 * its first line tells (origin, redirect address, demo sign-in), its pid, a promise of its exit and
 * a stop function (by its pid). Its further output goes to this process's output unless `quiet`
 * is set; its errors always do.
 */
export function launchDevServer(args, { quiet = false, env = process.env } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', ...args], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve(code ?? signal)));

  const signal = (name) => {
    try {
      process.kill(child.pid, name);
    } catch {
      // it has exited already
    }
  };
  async function stop() {
    if (child.exitCode === null && child.signalCode === null) {
      signal('SIGTERM');
      const timer = setTimeout(() => signal('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
  }

  return new Promise((resolve, reject) => {
    let ready = false;
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const match = ready ? null : READY.exec(line);
      if (match) {
        ready = true;
        resolve({ ...JSON.parse(match[1]), pid: child.pid, exited, stop });
      } else if (!quiet) {
        console.log(line);
      }
    });
    exited.then((code) => {
      if (!ready) reject(new Error(`the development back end stopped before it was ready (${code})`));
    });
  });
}

/**
 * Builds the web app (into dist/) for a back end at `origin` whose sign-in leads to `callbackHost`.
 * The bundler's cache keeps the configuration values of the build before, so `build:web` clears it.
 * That cache is this checkout's own (node_modules/.cache, see metro.config.js): a build in another
 * checkout at the same time neither clears it nor fills it with its own values.
 */
// `hooks`: a build for the browser tests, with the test hooks of the phone services in it.
// `outDir`: where the build goes instead of dist/ (it is made in dist/ and moved there).
export function buildWeb(origin, callbackHost, { hooks = false, outDir = null } = {}) {
  const result = spawnSync('npm', ['run', 'build:web'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_BASE_URL: origin,
      EXPO_PUBLIC_OAUTH_CALLBACK_URL: callbackHost,
      // The back end's stand-ins for the community and airdrop sites.
      EXPO_PUBLIC_COMMUNITY_URL: `${origin}/community`,
      EXPO_PUBLIC_AIRDROP_URL: `${origin}/airdrop`,
      EXPO_PUBLIC_E2E_HOOKS: hooks ? '1' : '',
    },
  });
  if (result.status !== 0) throw new Error(`the web build failed (${result.status ?? result.signal})`);
  if (outDir) {
    const target = path.resolve(ROOT, outDir);
    rmSync(target, { recursive: true, force: true });
    renameSync(path.join(ROOT, 'dist'), target);
  }
}
