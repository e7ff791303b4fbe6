// Browser connectivity: `navigator.onLine` and the window's online and offline
// events (a browser test goes offline with its context's offline switch).
import { browserWindow } from '../browser';
import type { Connectivity } from './index';

function online(): boolean {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return typeof nav?.onLine === 'boolean' ? nav.onLine : true;
}

export function webConnectivity(): Connectivity {
  return {
    async isConnected() {
      return online();
    },
    onChange(listener) {
      const win = browserWindow();
      const onOnline = () => listener(true);
      const onOffline = () => listener(false);
      win?.addEventListener('online', onOnline);
      win?.addEventListener('offline', onOffline);
      return () => {
        win?.removeEventListener('online', onOnline);
        win?.removeEventListener('offline', onOffline);
      };
    },
  };
}
