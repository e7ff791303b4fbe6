// For tests: a fresh recording fake behind every phone service at once.
// Each set… function puts one service in place.
import { setAccelerometer } from './Accelerometer';
import { FakeAccelerometer } from './Accelerometer/fake';
import { setAnalyticsPlatform } from './Analytics';
import { FakeAnalyticsPlatform } from './Analytics/fake';
import { setAppState } from './AppState';
import { FakeAppState } from './AppState/fake';
import { setBuildConfig, type BuildConfig } from './BuildConfig';
import { fakeBuildConfig } from './BuildConfig/fake';
import { setCamera } from './Camera';
import { FakeCamera } from './Camera/fake';
import { setClipboard } from './Clipboard';
import { FakeClipboard } from './Clipboard/fake';
import { setConnectivity } from './Connectivity';
import { FakeConnectivity } from './Connectivity/fake';
import { setCrashReports } from './CrashReports';
import { FakeCrashReports } from './CrashReports/fake';
import { setDeviceInfo } from './DeviceInfo';
import { FakeDeviceInfo } from './DeviceInfo/fake';
import { setFingerprint } from './Fingerprint';
import { FakeFingerprint } from './Fingerprint/fake';
import { setKeyboard } from './Keyboard';
import { FakeKeyboard } from './Keyboard/fake';
import { setPlainStore, setSensitiveStoreFactory } from './KeyValueStore';
import { FakeKeyValueStore, FakeSensitiveStores } from './KeyValueStore/fake';
import { setLinks } from './Links';
import { FakeLinks } from './Links/fake';
import { setPushMessaging } from './Push';
import { FakePushMessaging } from './Push/fake';
import { setSecureKeyStore } from './SecureKeyStore';
import { FakeSecureKeyStore } from './SecureKeyStore/fake';
import { setWebView } from './WebView';
import { FakeWebView } from './WebView/fake';

/**
 * Typed by the fake classes, not by the service interfaces, so that tests can reach what the fakes
 * record, such as `analytics.callsTo`. The fields hold the same objects that the services' getters
 * return after installFakes.
 */
export interface PlatformFakes {
  secureKeyStore: FakeSecureKeyStore;
  /**
   * Holds many stores, one for each name asked for, unlike the single `plainStore`.
   */
  sensitiveStores: FakeSensitiveStores;
  plainStore: FakeKeyValueStore;
  fingerprint: FakeFingerprint;
  camera: FakeCamera;
  accelerometer: FakeAccelerometer;
  webView: FakeWebView;
  clipboard: FakeClipboard;
  links: FakeLinks;
  connectivity: FakeConnectivity;
  appState: FakeAppState;
  keyboard: FakeKeyboard;
  deviceInfo: FakeDeviceInfo;
  /** The push service; also the push half of every client `analytics` makes. */
  push: FakePushMessaging;
  analytics: FakeAnalyticsPlatform;
  crashReports: FakeCrashReports;
  /** Mutable: a change shows through `buildConfig()`. */
  buildConfig: BuildConfig;
}

/** Installs a fresh fake for every port and returns them; `config` sets build configuration values. */
export function installFakes(config: Partial<BuildConfig> = {}): PlatformFakes {
  // Made ahead of the others because two places need the same object: the `push` field and the
  // analytics fake. With two separate fakes, a test that drives `fakes.push` would not reach the
  // code that gets messaging from an analytics client.
  const push = new FakePushMessaging();
  // All fakes are built before the first one is put in place, so if a constructor throws, the
  // services stay as they were.
  const fakes: PlatformFakes = {
    secureKeyStore: new FakeSecureKeyStore(),
    sensitiveStores: new FakeSensitiveStores(),
    plainStore: new FakeKeyValueStore(),
    fingerprint: new FakeFingerprint(),
    camera: new FakeCamera(),
    accelerometer: new FakeAccelerometer(),
    webView: new FakeWebView(),
    clipboard: new FakeClipboard(),
    links: new FakeLinks(),
    connectivity: new FakeConnectivity(),
    appState: new FakeAppState(),
    keyboard: new FakeKeyboard(),
    deviceInfo: new FakeDeviceInfo(),
    push,
    analytics: new FakeAnalyticsPlatform(push),
    crashReports: new FakeCrashReports(),
    buildConfig: fakeBuildConfig(config),
  };
  // From here on each setter replaces what its service held before. Nothing puts the earlier
  // implementations back, so the fakes stay until the next install or set call; an earlier set
  // remains readable but no longer receives calls made through the getters. A new service needs a
  // field, a fake and a setter call here, or its getter would go on returning the previous
  // implementation.
  setSecureKeyStore(fakes.secureKeyStore);
  // Sensitive stores are asked for by name, so the service receives a factory and not one store.
  setSensitiveStoreFactory(fakes.sensitiveStores.factory);
  setPlainStore(fakes.plainStore);
  setFingerprint(fakes.fingerprint);
  setCamera(fakes.camera);
  setAccelerometer(fakes.accelerometer);
  // WebView looks up its component at each render, so even a view that is already mounted takes
  // the fake at its next render. When set before first use, it also keeps the browser view from
  // being made.
  setWebView(fakes.webView);
  setClipboard(fakes.clipboard);
  setLinks(fakes.links);
  setConnectivity(fakes.connectivity);
  setAppState(fakes.appState);
  setKeyboard(fakes.keyboard);
  setDeviceInfo(fakes.deviceInfo);
  // The same object the analytics fake was given above.
  setPushMessaging(fakes.push);
  setAnalyticsPlatform(fakes.analytics);
  setCrashReports(fakes.crashReports);
  // Hands over the object itself, which is why a test can change a value after the install.
  setBuildConfig(fakes.buildConfig);
  return fakes;
}
