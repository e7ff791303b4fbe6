// Browsers have no fingerprint sensor the app can use, so by default none is
// present. A browser test may put a simulated one in place by setting
// `window.__kelnoFingerprint = { available: true }` before the app loads (or
// calling `setAvailable(true)` later), and then play each scan with
// `attempt(name)`, `succeed()` or `fail(name)`; `scanning()` tells whether a
// scan is running. A released scan delivers nothing more.
import { testHook } from '../browser';
import { FingerprintError, FingerprintErrorName, type AuthenticateOptions, type Fingerprint } from './index';

interface Scan {
  options: AuthenticateOptions;
  resolve: () => void;
  reject: (error: FingerprintError) => void;
}

export function webFingerprint(): Fingerprint {
  let available = false;
  let scan: Scan | null = null;

  const hook = () =>
    testHook('Fingerprint', (preset) => {
      if (typeof preset.available === 'boolean') available = preset.available;
      return {
        setAvailable(next: boolean) {
          available = next === true;
        },
        scanning: () => scan !== null,
        attempt(name: string = FingerprintErrorName.AuthenticationNotMatch) {
          scan?.options.onAttempt?.(new FingerprintError(name));
        },
        succeed() {
          const done = scan;
          scan = null;
          done?.resolve();
        },
        fail(name: string = FingerprintErrorName.AuthenticationFailed) {
          const done = scan;
          scan = null;
          done?.reject(new FingerprintError(name));
        },
      };
    });

  return {
    async isSensorAvailable() {
      hook();
      return available;
    },
    authenticate(options = {}) {
      hook();
      if (!available) return Promise.reject(new FingerprintError(FingerprintErrorName.NotSupported, 'No fingerprint sensor'));
      return new Promise<void>((resolve, reject) => {
        scan = { options, resolve, reject };
      });
    },
    release() {
      scan = null;
    },
  };
}
