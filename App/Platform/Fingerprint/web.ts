// Browsers have no fingerprint sensor the app can use.
import { FingerprintError, FingerprintErrorName, type Fingerprint } from './index';

export function webFingerprint(): Fingerprint {
  return {
    isSensorAvailable: () => Promise.resolve(false),
    authenticate: () => Promise.reject(new FingerprintError(FingerprintErrorName.NotSupported, 'No fingerprint sensor')),
    release: () => undefined,
  };
}
