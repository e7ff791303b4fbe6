// Browser link opener: web, mail and phone addresses open in a new browsing
// context (the system browser's counterpart); anything else cannot be opened.
// Browser tests read what was opened through `window.__kelnoLinks.opened()`.
import { browserWindow, e2eHooks, testHook } from '../browser';
import type { Links } from './index';

/** The schemes a browser hands to itself or to the system's handlers. */
export const OPENABLE_SCHEMES: readonly string[] = ['https:', 'http:', 'mailto:', 'tel:'];

/** Whether the browser can open the address: an absolute address of one of the schemes above. */
export function isOpenableInBrowser(url: unknown): boolean {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return false;
  try {
    const parsed = new URL(url);
    if (!OPENABLE_SCHEMES.includes(parsed.protocol)) return false;
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.host !== '' : parsed.pathname !== '';
  } catch {
    return false;
  }
}

const opened: string[] = [];

function linksHook(): void {
  if (e2eHooks)
    testHook('Links', () => ({
      /** Every address opened so far, in order. */
      opened: () => opened.slice(),
    }));
}

export function webLinks(): Links {
  return {
    async canOpenURL(url) {
      linksHook();
      return isOpenableInBrowser(url);
    },
    async openURL(url) {
      linksHook();
      const win = browserWindow();
      if (!win || !isOpenableInBrowser(url)) throw new Error(`Cannot open ${url}`);
      opened.push(url);
      win.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
