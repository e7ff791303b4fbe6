// Browser clipboard through the asynchronous Clipboard API (browser tests
// grant "clipboard-write" to the page and read it back with readText).
import type { Clipboard } from './index';

export function webClipboard(): Clipboard {
  return {
    async setString(text) {
      const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (!api?.writeText) throw new Error('Clipboard is not available');
      await api.writeText(text);
    },
  };
}
