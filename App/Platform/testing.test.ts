/*
 * Installs two sets of fakes in a row and checks that each service's getter hands out the fake of
 * the second set. Sensitive stores, analytics and the configuration need arguments or further
 * calls, so a test of their own covers them. Both sets are made once and shared by the tests, so
 * calls recorded in one test stay visible to the others.
 */
import { accelerometer } from './Accelerometer';
import { initializeAnalyticsApp } from './Analytics';
import { appState } from './AppState';
import { buildConfig } from './BuildConfig';
import { camera } from './Camera';
import { clipboard } from './Clipboard';
import { connectivity } from './Connectivity';
import { crashReports } from './CrashReports';
import { deviceInfo } from './DeviceInfo';
import { fingerprint } from './Fingerprint';
import { keyboard } from './Keyboard';
import { plainStore, sensitiveStore } from './KeyValueStore';
import { links } from './Links';
import { pushMessaging } from './Push';
import { secureKeyStore } from './SecureKeyStore';
import { installFakes, type PlatformFakes } from './testing';
import { webView } from './WebView';

describe('installFakes', () => {
  let first: PlatformFakes;
  let fakes: PlatformFakes;
  beforeAll(() => {
    first = installFakes();
    fakes = installFakes({ mainnet: 'TRUE' });
  });

  // Pairs the field in PlatformFakes with the getter that must return it; a new service needs a
  // row here.
  const ports: [keyof PlatformFakes, () => unknown][] = [
    ['secureKeyStore', secureKeyStore],
    ['plainStore', plainStore],
    ['fingerprint', fingerprint],
    ['camera', camera],
    ['accelerometer', accelerometer],
    ['webView', webView],
    ['clipboard', clipboard],
    ['links', links],
    ['connectivity', connectivity],
    ['appState', appState],
    ['keyboard', keyboard],
    ['deviceInfo', deviceInfo],
    ['push', pushMessaging],
    ['crashReports', crashReports],
    ['buildConfig', buildConfig],
  ];

  test.each(ports)('%s is a fresh fake behind its port', (name, port) => {
    expect(port()).toBe(fakes[name]);
    // Shows that nothing is reused between installs, so recordings can't leak from one set to the
    // next.
    expect(fakes[name]).not.toBe(first[name]);
  });

  test('the sensitive stores, analytics with its push half, and the configuration values', () => {
    // Asking twice for the same name must give the same store object, through the getter and
    // through the fake.
    expect(sensitiveStore('kelno')).toBe(fakes.sensitiveStores.store('kelno'));
    const client = initializeAnalyticsApp({} as never, 'kelno-allvane-wallet');
    // Expects the full list of these calls, so another test here that starts analytics on the
    // shared fakes would break it.
    expect(fakes.analytics.callsTo('initializeApp')).toEqual([[{}, 'kelno-allvane-wallet']]);
    expect(client.messaging()).toBe(fakes.push);
    expect(buildConfig().mainnet).toBe('TRUE');
    // The first set has been replaced, so the call above must not reach it.
    expect(first.analytics.calls).toEqual([]);
  });
});
