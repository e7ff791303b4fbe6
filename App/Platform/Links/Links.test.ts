import '../testHooksOn';
import { installBrowserStandIns, type BrowserStandIns } from '../browserStandIns';
import { fakeBuildConfig } from '../BuildConfig/fake';
import { FakeLinks } from './fake';
import { isHttpsUrl, storePageUrl } from './index';
import { webLinks } from './web';

test.each<[unknown, boolean]>([
  ['https://explorer.example.com/btc/tx/ab?x=1', true],
  ['HTTPS://Example.com', true],
  ['https://user@example.com/', true],
  ['http://example.com', false],
  ['https://', false],
  ['https://@/', false],
  [' https://example.com', false],
  ['javascript:alert(1)', false],
  ['//example.com', false],
  [42, false],
])('%j is an https address: %s', (url, expected) => {
  expect(isHttpsUrl(url)).toBe(expected);
});

// Only `ios` is compared, so `web` falls through to the Android link.
test.each([
  ['ios', 'iOSAppStoreLink'],
  ['android', 'AndroidAppStoreLink'],
  ['web', 'AndroidAppStoreLink'],
] as const)('the store page on %s is %s', (os, key) => {
  const config = fakeBuildConfig();
  expect(storePageUrl(config, os)).toBe(config[key]);
});

describe('browser link opener', () => {
  let browser: BrowserStandIns;
  beforeEach(() => {
    browser = installBrowserStandIns();
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).__kelnoLinks;
    browser.remove();
  });

  test.each<[string, boolean]>([
    ['https://support.example.com', true],
    ['http://127.0.0.1:8443/licence', true],
    ['mailto:support@example.com', true],
    ['tel:+15551234', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['shapeshift://auth', false],
    ['not an address', false],
    ['https://', false],
  ])('%s can be opened: %s', async (url, openable) => {
    const links = webLinks();
    await expect(links.canOpenURL(url)).resolves.toBe(openable);
    if (openable) await expect(links.openURL(url)).resolves.toBeUndefined();
    else await expect(links.openURL(url)).rejects.toThrow(`Cannot open ${url}`);
    // A refused address throws before `win.open` is reached, so nothing may be listed.
    expect(browser.opened).toEqual(openable ? [url] : []);
  });
});

test('the fake opens only what it is told it can open', async () => {
  const links = new FakeLinks();
  links.openable = (url) => url.startsWith('https:');
  await expect(links.canOpenURL('mailto:a@b.c')).resolves.toBe(false);
  await expect(links.openURL('mailto:a@b.c')).rejects.toThrow('Cannot open mailto:a@b.c');
  await links.openURL('https://a.example');
  expect(links.opened).toEqual(['https://a.example']);
  // The refused `openURL` is still recorded as a call, though `opened` leaves it out.
  expect(links.calls.map((c) => `${c.method} ${c.args[0]}`)).toEqual([
    'canOpenURL mailto:a@b.c',
    'openURL mailto:a@b.c',
    'openURL https://a.example',
  ]);
});
