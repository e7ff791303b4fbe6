import { webAccelerometer } from './Accelerometer/web';
import { webAnalyticsPlatform } from './Analytics/web';
import { webAppState } from './AppState/web';
import { e2eHooks } from './browser';
import { installBrowserStandIns, type BrowserStandIns } from './browserStandIns';
import { webCrashReports } from './CrashReports/web';
import { webKeyboard } from './Keyboard/web';
import { webLinks } from './Links/web';
import { webPushMessaging } from './Push/web';

// Outside the browser tests' build the web services put no hook on the page and read none.
const hookNames = () => Object.keys(globalThis).filter((name) => name.startsWith('__kelno'));

let browser: BrowserStandIns;
beforeEach(() => {
  browser = installBrowserStandIns();
});
afterEach(() => {
  // The planted global of the last test would otherwise stay on the shared global object and fail
  // a later check for no names.
  for (const name of hookNames()) delete (globalThis as Record<string, unknown>)[name];
  browser.remove();
});

test('the flag is off unless the build sets it', () => {
  expect(e2eHooks).toBe(false);
});

test.each<[string, () => unknown]>([
  ['links', () => webLinks().canOpenURL('https://example.com')],
  ['app state', () => webAppState().currentState()],
  ['keyboard', () => webKeyboard().addListener('keyboardDidShow', () => undefined)],
  ['crash reports', () => webCrashReports().install()],
  ['analytics', () => webAnalyticsPlatform().initializeApp({} as never, 'app')],
  ['push', () => webPushMessaging().getToken()],
  ['motion', () => webAccelerometer().subscribe(100, () => undefined)()],
])('%s defines no page global', async (_, use) => {
  // Awaited so that a hook put up during asynchronous work is seen as well; plain return values
  // pass through.
  await use();
  expect(hookNames()).toEqual([]);
});

test('a page global set before the app starts is not read', async () => {
  const launch = { notificationId: 'n1', title: 't', body: 'b', data: {} };
  Object.assign(globalThis, { __kelnoPush: { permission: 'granted', token: 'planted', launch } });
  const push = webPushMessaging();
  // The planted permission is `granted`, so false shows that the preset was not used.
  await expect(push.hasPermission()).resolves.toBe(false);
  await expect(push.getInitialNotification()).resolves.toBeNull();
  await expect(push.getToken()).resolves.not.toBe('planted');
  // With the flag on, testHook would have written its own hook over this global.
  expect((globalThis as Record<string, unknown>).__kelnoPush).not.toHaveProperty('deliver');
});
