// `node scripts/sign-in-time.mjs [--build] [--runs N] [--port N] [--loopback] [--steps]
// [--cpu-profile DIR]`: times a sign-in of the web app, from the press of the sign-in page's SIGN IN
// to the home drawn with the user's wallets (the home pager visible), each run in a browser of its
// own on a fresh profile. Each run opens the app, passes the first screens (welcome slides, terms,
// data-privacy consent), types the demo user's name and password on the sign-in page and waits for
// the page to be quiet, as someone typing would (so the code that loads while the page is open has
// arrived), then presses SIGN IN. Both moments are taken on the page's own clock. Prints, on the
// loopback and on a simulated 10 Mbit/s line with 40 ms latency (`--loopback`: only the first), the
// median and every run, the fixed waits of the app on that road (read from its source) and the
// rest: the work. `--steps` adds, per run, when each stage began after the press and the requests
// made meanwhile; `--cpu-profile DIR` writes the page's CPU profile from the press to the home
// drawn of each run into DIR (for the browser's developer tools).
//
// Starts the development back end (store in memory, demo data) on 127.0.0.1 and builds the app for
// its origin when asked, or when dist/ holds no build for that origin.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';


import { buildWeb, launchDevServer } from '../devserver/launch.mjs';
import { hasFlag, inFreshBrowser, LINE, option, port, runs } from './measuring.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const showSteps = hasFlag('--steps');
const cpuProfiles = option('--cpu-profile', null);

/** A numeric constant exported by a source file of the app, read from its text. */
function sourceConstant(file, name) {
  const text = readFileSync(path.join(ROOT, file), 'utf8');
  const match = new RegExp(`export const ${name} = ([\\d_]+);`).exec(text);
  if (!match) throw new Error(`${file} exports no numeric ${name}`);
  return Number(match[1].replaceAll('_', ''));
}

// The fixed waits between SIGN IN and the home: the sign-in workflow's wait after a successful
// token request, and the loading screen's, drawn again by the start-up run that the sign-in starts.
const WAITS = [
  { what: 'after the token request', ms: sourceConstant('App/Workflows/LoginSagas.ts', 'LOGIN_WAIT_MS') },
  { what: 'on the loading screen', ms: sourceConstant('App/Screens/Onboarding/LoadingScreen.tsx', 'LOADING_WAIT_MS') },
];
const WAITED = WAITS.reduce((sum, wait) => sum + wait.ms, 0);

// The stages of the road, each by the test id that shows it, and the faces of a failure.
const STAGES = ['LoginScreenWaiting', 'LoginScreenBlank', 'LoadingScreen', 'signed-in-loading', 'drawer-navigation', 'HomeScreen', 'homePager'];
const ERRORS = ['ErrorScreen', 'QueryErrorScreen', 'general-error', 'LoginScreenError'];
const HOME = 'homePager';

const TIMEOUT = 60_000;
/** How long no request may be under way before the sign-in page counts as quiet. */
const QUIET_MS = 500;

const server = await launchDevServer(['--port', port, '--memory', '--dist', 'dist'], { quiet: true });

/** Whether dist/ holds a build made for this back end's origin (the origin is written into its scripts). */
function builtForOrigin() {
  const scripts = path.join(ROOT, 'dist/_expo/static/js/web');
  if (!existsSync(scripts)) return false;
  return readdirSync(scripts).some((name) => name.endsWith('.js') && readFileSync(path.join(scripts, name), 'utf8').includes(server.origin));
}

// Runs in every frame before its scripts. The app's page records each time a test id of the stages
// comes into the document (a drawing made ahead comes in hidden, before it is shown) and when the
// home is first drawn (visible in a painted frame); the
// sign-in page inside it records on the app's page the press of its submit button and the timing of
// the redirect that ends the sign-in. Times are milliseconds of
// the app page's own clock (its time origin differs from the sign-in page's, so both are turned
// into the same epoch-based time first).
function recorder({ stages, home }) {
  const now = () => performance.timeOrigin + performance.now();
  if (window === window.top) {
    // `shown`: each time one of the stages' test ids came into the document.
    const timing = { shown: [], drawn: null, pressed: null, callback: null };
    window.__signInTiming = timing;
    performance.setResourceTimingBufferSize(10_000);
    const present = new Set();
    new MutationObserver(() => {
      for (const id of stages) {
        const there = document.querySelector(`[data-testid="${id}"]`) !== null;
        if (there && !present.has(id)) timing.shown.push({ id, at: now() });
        if (there) present.add(id);
        else present.delete(id);
      }
    }).observe(document, { childList: true, subtree: true });
    const watchHome = () => {
      const node = document.querySelector(`[data-testid="${home}"]`);
      const box = node?.getBoundingClientRect();
      // The frame being drawn now holds the home: it is on the screen once this frame is painted.
      if (box && box.width > 0 && box.height > 0) timing.drawn = now();
      else requestAnimationFrame(watchHome);
    };
    requestAnimationFrame(watchHome);
  } else {
    const appTiming = () => {
      try {
        return window.top.__signInTiming;
      } catch {
        return undefined;
      }
    };
    // The page the sign-in ends on (its address carries the code): when its request was sent (the
    // form's submission), when its answer came, and when it had loaded.
    window.addEventListener('load', () => {
      const timing = appTiming();
      const entry = performance.getEntriesByType('navigation')[0];
      if (!timing || !entry || !new URL(location.href).searchParams.has('code')) return;
      const at = (ms) => performance.timeOrigin + ms;
      timing.callback = { submitted: at(entry.startTime), answered: at(entry.responseEnd), loaded: at(entry.loadEventEnd || performance.now()) };
    });
    document.addEventListener(
      'pointerdown',
      (event) => {
        const timing = appTiming();
        if (timing && timing.pressed === null && event.target instanceof Element && event.target.closest('button[type="submit"]')) timing.pressed = now();
      },
      true,
    );
  }
}

const signIn = (throttled) => inFreshBrowser('sign-in-time', (context) => measure(context, throttled));

async function measure(context, throttled) {
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(TIMEOUT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttled) await cdp.send('Network.emulateNetworkConditions', LINE);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let inFlight = 0;
  let lastChange = Date.now();
  const settle = () => {
    lastChange = Date.now();
  };
  page.on('request', () => {
    inFlight += 1;
    settle();
  });
  for (const ended of ['requestfinished', 'requestfailed']) {
    page.on(ended, () => {
      inFlight -= 1;
      settle();
    });
  }
  await context.addInitScript(recorder, { stages: [...STAGES, ...ERRORS], home: HOME });

  const visible = (testId) => page.getByTestId(testId).waitFor({ state: 'visible' });
  await page.goto(`${server.origin}/`);
  await visible('WelcomeScreen');
  for (let slide = 1; slide <= 4; slide += 1) {
    if (slide > 1) {
      await page.waitForFunction((dot) => document.querySelector(`[data-testid="welcomeDot${dot}"]`)?.getAttribute('aria-selected') === 'true', slide);
    }
    await page.getByTestId('welcomeNextButton').click();
  }
  await visible('TosScreen');
  await page.getByTestId('TosScreenAccept').click();
  await visible('GdprConsentScreen');
  await page.getByTestId('GdprConsentScreenAccept').click();
  await visible('LoginScreenWebView');
  const signInPage = page.frameLocator('[data-testid="LoginScreenWebView"] iframe');
  await signInPage.getByLabel('User name').fill(server.demoUserName);
  await signInPage.getByLabel('Password').fill(server.demoPassword);
  while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) await new Promise((resolve) => setTimeout(resolve, 50));
  const scriptsBefore = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script').length);

  if (cpuProfiles) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await signInPage.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForFunction(() => window.__signInTiming.drawn !== null, null, { timeout: TIMEOUT, polling: 'raf' });
  if (cpuProfiles) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(cpuProfiles, { recursive: true });
    writeFileSync(path.join(cpuProfiles, `sign-in-${throttled ? 'line' : 'loopback'}-${Date.now()}.cpuprofile`), JSON.stringify(profile));
  }
  const { timing, requests } = await page.evaluate(() => {
    const origin = performance.timeOrigin;
    return {
      timing: window.__signInTiming,
      requests: performance.getEntriesByType('resource').map((e) => ({
        name: e.name,
        type: e.initiatorType,
        start: origin + e.startTime,
        end: origin + e.responseEnd,
      })),
    };
  });
  if (timing.pressed === null) throw new Error('the press of SIGN IN was not seen');
  const since = (at) => at - timing.pressed;
  const shown = timing.shown.filter((stage) => stage.at >= timing.pressed).map((stage) => ({ id: stage.id, at: since(stage.at) }));
  const failures = [...shown.filter((stage) => ERRORS.includes(stage.id)).map((stage) => `${stage.id} was shown`), ...errors];
  if (failures.length > 0) throw new Error(`the sign-in went wrong: ${failures.join('; ')}`);

  return {
    total: since(timing.drawn),
    stages: [
      ...(timing.callback
        ? [
            { id: 'sign-in form sent', at: since(timing.callback.submitted) },
            { id: 'redirect answered', at: since(timing.callback.answered) },
            { id: 'redirect loaded', at: since(timing.callback.loaded) },
          ]
        : []),
      ...shown,
    ],
    requests: requests
      .filter((r) => r.start >= timing.pressed && r.start <= timing.drawn)
      .sort((a, b) => a.start - b.start)
      .map((r) => ({ ...r, start: since(r.start), end: since(r.end) })),
    scriptsAfter: requests.filter((r) => r.type === 'script').length - scriptsBefore,
  };
}

const ms = (value) => `${value.toFixed(0)} ms`;
const shortName = (url) => {
  const address = new URL(url);
  if (address.pathname === '/graphql') return `/graphql ${address.searchParams.get('operationName') ?? '(sent as POST)'}`;
  return address.pathname.replace(/^\/_expo\/static\/js\/web\//, 'js/') + address.search.slice(0, 40);
};

try {
  if (hasFlag('--build') || !builtForOrigin()) buildWeb(server.origin, new URL(server.redirectUri).host);
  console.log(`fixed waits on the road: ${WAITS.map((wait) => `${ms(wait.ms)} ${wait.what}`).join(', ')}: ${ms(WAITED)}`);
  for (const throttled of hasFlag('--loopback') ? [false] : [false, true]) {
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      const result = await signIn(throttled);
      results.push(result);
      if (showSteps) {
        console.log(`  run ${run + 1}: ${result.stages.map((stage) => `${stage.id} +${ms(stage.at)}`).join(', ')}, drawn +${ms(result.total)}`);
        for (const r of result.requests) console.log(`    ${r.type.padEnd(14)} ${ms(r.start).padStart(8)} → ${ms(r.end).padStart(8)}  ${shortName(r.name)}`);
      }
    }
    const totals = results.map((r) => r.total);
    const median = [...totals].sort((a, b) => a - b)[Math.floor(totals.length / 2)];
    const late = results.reduce((sum, r) => sum + r.scriptsAfter, 0);
    console.log(
      `sign-in ${throttled ? 'at 10 Mbit/s, 40 ms' : 'on the loopback'} (median of ${runs}): ` +
        `SIGN IN to the home drawn ${ms(median)}, of which ${ms(WAITED)} fixed waits, work ${ms(median - WAITED)}; ` +
        `runs ${totals.map((total) => ms(total)).join(', ')}` +
        (late > 0 ? `; ${late} script file(s) were still asked for after the press` : ''),
    );
  }
} finally {
  await server.stop();
}
