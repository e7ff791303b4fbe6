// The fingerprint (or face) sensor: a test for a usable sensor, one scan at a
// time with a callback for each failed attempt, and release of the sensor.
import { e2eHooks, testHook } from '../browser';
import { webFingerprint } from './web';

/** Error names the scan reports. */
export const FingerprintErrorName = {
  /** Too many failed attempts; the sensor is locked for a while. */
  AuthenticationFailed: 'AuthenticationFailed',
  /** A finger was read and not recognised. */
  AuthenticationNotMatch: 'AuthenticationNotMatch',
  /** The user cancelled the scan. */
  UserCancel: 'UserCancel',
  /** The device has no usable sensor. */
  NotSupported: 'FingerprintScannerNotSupported',
} as const;

export class FingerprintError extends Error {
  constructor(name: string, message: string = name) {
    super(message);
    this.name = name;
  }
}

export interface AuthenticateOptions {
  /** Text the platform may show with its own prompt. */
  description?: string;
  /** Called for each failed attempt while the scan goes on. */
  onAttempt?: (error: FingerprintError) => void;
  /** Whose scan it is, where the platform keeps a credential per user (the browser); one for the device when not given. */
  user?: string;
}

export interface Fingerprint {
  /** True when a usable sensor is present, false when none is; rejects when the test itself fails. */
  isSensorAvailable(): Promise<boolean>;
  /** Resolves when a finger is recognised; rejects with a FingerprintError when the scan ends without one. */
  authenticate(options?: AuthenticateOptions): Promise<void>;
  /** Ends a scan still running. */
  release(): void;
}

let current: Fingerprint | undefined;

export function fingerprint(): Fingerprint {
  current ??= webFingerprint();
  return current;
}

export function setFingerprint(impl: Fingerprint): void {
  current = impl;
}

// Browser tests run the port as the app has it (against the browser's own
// authenticator) through `window.__kelnoFingerprint`: `isSensorAvailable()`,
// and `scan()`, which answers "success" or the name of the error.
if (e2eHooks)
  testHook('Fingerprint', () => ({
    isSensorAvailable: () => fingerprint().isSensorAvailable(),
    scan: () =>
      fingerprint()
        .authenticate()
        .then(
          () => 'success',
          (error: unknown) => (error as Error).name,
        ),
  }));
