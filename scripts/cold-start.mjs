// `node scripts/cold-start.mjs [--build] [--runs N] [--port N] [--list]`: measures a cold start of the web
// app as `npm start` serves it, each run in a browser of its own on a fresh profile (a new,
// empty user-data folder: no cache, no storage, no earlier connection): the
// bytes and requests that completed before the first text of the app was visible, the first
// contentful paint, and the time from navigation until the first text is visible, on the loopback
// and on a simulated 10 Mbit/s line with 40 ms latency. Starts the development back end (store in
// memory) on 127.0.0.1, builds the app for its origin when asked (or when there is no build), and
// prints the median of the runs (5 unless told). `--list` also prints what arrived before the first
// text in the first run of each kind, file by file.
import { existsSync } from 'node:fs';

import { buildWeb, launchDevServer } from '../devserver/launch.mjs';
import { hasFlag, inFreshBrowser, LINE, port, runs } from './measuring.mjs';


const server = await launchDevServer(['--port', port, '--memory', '--dist', 'dist'], { quiet: true });


const coldStart = (throttled) => inFreshBrowser('cold-start', (context) => measure(context, throttled));

async function measure(context, throttled) {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  if (throttled) await cdp.send('Network.emulateNetworkConditions', LINE);
  // The first moment any text of the app is on the page and painted, and what had arrived by then:
  // the page's own transfer sizes of the document and of every resource that ended before it.
  await page.addInitScript(() => {
    const check = () => {
      const root = document.getElementById('root');
      if (root && root.innerText.trim() !== '') {
        const firstText = performance.now();
        const arrived = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].filter(
          (entry) => entry.responseEnd > 0 && entry.responseEnd <= firstText,
        );
        window.__coldStart = {
          firstText,
          arrived: arrived.map((entry) => ({ name: entry.name, bytes: entry.transferSize, end: entry.responseEnd })),
          bytes: arrived.reduce((sum, entry) => sum + entry.transferSize, 0),
          requests: arrived.length,
        };
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto(`${server.origin}/`);
  await page.waitForFunction(() => window.__coldStart !== undefined, null, { timeout: 60_000 });
  const { bytes, requests, firstText, arrived } = await page.evaluate(() => window.__coldStart);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
  return { bytes, requests, firstText, fcp, arrived };
}

try {
  if (hasFlag('--build') || !existsSync('dist/index.html')) buildWeb(server.origin, new URL(server.redirectUri).host);
  for (const throttled of [false, true]) {
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await coldStart(throttled));
    if (hasFlag('--list')) {
      for (const { name, bytes, end } of results[0].arrived) {
        console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KB, done at ${end.toFixed(0).padStart(5)} ms: ${new URL(name).pathname}`);
      }
    }
    const median = (key) => results.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(results.length / 2)];
    console.log(
      `cold start ${throttled ? 'at 10 Mbit/s, 40 ms' : 'on the loopback'} (median of ${runs}): ` +
        `${(median('bytes') / 1024).toFixed(0)} KB in ${median('requests')} requests before the first text, ` +
        `first contentful paint after ${median('fcp').toFixed(0)} ms, first text visible after ${median('firstText').toFixed(0)} ms`,
    );
  }
} finally {
  await server.stop();
}
