// Device information from the running platform, the app's own manifest
// (app.json: version, build numbers) and the Intl settings of the browser.
import { Platform } from 'react-native';

import app from '../../../app.json';
import type { DeviceInfo, OperatingSystem } from './index';

const SYSTEM_NAMES: Record<OperatingSystem, string> = { ios: 'iOS', android: 'Android', web: 'Web' };

function os(): OperatingSystem {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

/**
 * The build number in the manifest for the platform: the Android version code
 * on Android, the iOS build number elsewhere (the version gate reads a build
 * that is not Android's against the iOS minimum).
 */
export function manifestBuildNumber(system: OperatingSystem, manifest: typeof app = app): string {
  return String(system === 'android' ? manifest.expo.android.versionCode : manifest.expo.ios.buildNumber);
}

/** The region of a language tag ("en-GB" gives "GB"), or null when it names none. */
export function regionOf(tag: string | undefined): string | null {
  if (!tag) return null;
  try {
    const region = new Intl.Locale(tag).region;
    return region && /^[A-Z]{2}$/.test(region) ? region : null;
  } catch {
    return null;
  }
}

export function webDeviceInfo(): DeviceInfo {
  return {
    os,
    systemName: () => SYSTEM_NAMES[os()],
    buildNumber: () => manifestBuildNumber(os()),
    version: () => app.expo.version,
    timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
    country: () => {
      const languages = typeof navigator === 'undefined' ? undefined : (navigator as { languages?: readonly string[] }).languages;
      for (const tag of languages ?? []) {
        const region = regionOf(tag);
        if (region) return region;
      }
      return regionOf(Intl.DateTimeFormat().resolvedOptions().locale);
    },
    hasNotch: () => false,
  };
}
