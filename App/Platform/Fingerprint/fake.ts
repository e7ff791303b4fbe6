import { Recorder } from '../Recorder';
import { FingerprintError, type AuthenticateOptions, type Fingerprint } from './index';

interface Scan {
  options: AuthenticateOptions;
  resolve: () => void;
  reject: (error: FingerprintError) => void;
  released: boolean;
}

/**
 * A scriptable sensor. `sensorAvailable` answers the sensor test; a scan
 * stays open until the test calls `attempt`, `succeed` or `fail`. Once
 * released, a scan delivers nothing more.
 */
export class FakeFingerprint extends Recorder implements Fingerprint {
  sensorAvailable = true;
  private scan: Scan | null = null;

  /** Whether a scan is running (started and neither settled nor released). */
  get scanning(): boolean {
    return this.scan !== null && !this.scan.released;
  }

  isSensorAvailable(): Promise<boolean> {
    return this.async('isSensorAvailable', [], () => this.sensorAvailable);
  }

  authenticate(options: AuthenticateOptions = {}): Promise<void> {
    return this.async('authenticate', [options], () => {
      if (!this.sensorAvailable) throw new FingerprintError('FingerprintScannerNotSupported');
      return new Promise<void>((resolve, reject) => {
        this.scan = { options, resolve, reject, released: false };
      });
    });
  }

  release(): void {
    this.sync('release', [], () => {
      if (this.scan) this.scan.released = true;
      this.scan = null;
    });
  }

  /** A failed attempt of the running scan, reported through its callback. */
  attempt(name: string): void {
    if (this.scanning) this.scan!.options.onAttempt?.(new FingerprintError(name));
  }

  /** The running scan recognises a finger. */
  succeed(): void {
    const scan = this.scan;
    this.scan = null;
    if (scan && !scan.released) scan.resolve();
  }

  /** The running scan ends without a recognised finger. */
  fail(name: string): void {
    const scan = this.scan;
    this.scan = null;
    if (scan && !scan.released) scan.reject(new FingerprintError(name));
  }
}
