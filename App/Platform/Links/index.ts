// Opening addresses outside the app: the system browser, a store app, mail.
// Which addresses may be opened is the caller's decision; `isHttpsUrl` is the
// check for addresses that come from outside (the back end, a push message,
// another user).
import { Platform } from 'react-native';

import type { BuildConfig } from '../BuildConfig';
import { webLinks } from './web';

export interface Links {
  /** Whether the platform can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app; rejects when it cannot. */
  openURL(url: string): Promise<void>;
}

/** Whether the text is an absolute https address with a host. */
export function isHttpsUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const match = /^https:\/\/([^/?#]+)/i.exec(url.trim() === url ? url : '');
  if (!match) return false;
  try {
    return new URL(url).protocol === 'https:' && match[1].replace(/^[^@]*@/, '').length > 0;
  } catch {
    return false;
  }
}

/** The app's page in the phone's store: the iOS store link on iOS, the Android one on every other platform. */
export function storePageUrl(config: Pick<BuildConfig, 'iOSAppStoreLink' | 'AndroidAppStoreLink'>, os: string = Platform.OS): string {
  return os === 'ios' ? config.iOSAppStoreLink : config.AndroidAppStoreLink;
}

let current: Links | undefined;

export function links(): Links {
  current ??= webLinks();
  return current;
}

export function setLinks(impl: Links): void {
  current = impl;
}
