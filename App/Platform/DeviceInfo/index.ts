// Device and app package information.
import { webDeviceInfo } from './web';

export type OperatingSystem = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** The platform reported at run time. */
  os(): OperatingSystem;
  /** The system's own name, as phones report it: "iOS", "Android"; "Web" in a browser. */
  systemName(): string;
  /** The installed app's build number, as the platform reports it: a text of digits, e.g. "190". */
  buildNumber(): string;
  /** The installed app's version name, e.g. "1.9.0". */
  version(): string;
  /** The device's IANA time zone, e.g. "Europe/Berlin". */
  timeZone(): string;
  /** The device's country as an ISO 3166 code ("US"), or null when it is not known. */
  country(): string | null;
  /** Whether the device has a notched screen (only some iPhones do). */
  hasNotch(): boolean;
}

let current: DeviceInfo | undefined;

export function deviceInfo(): DeviceInfo {
  current ??= webDeviceInfo();
  return current;
}

export function setDeviceInfo(info: DeviceInfo): void {
  current = info;
}
