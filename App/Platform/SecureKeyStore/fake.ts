import { Platform } from 'react-native';

import { Recorder } from '../Recorder';
import { keyNotFoundError, type SecureKeyStore, type StorePlatform } from './index';

/**
 * An in-memory secure key store. A read of a missing name fails with the
 * not-found error of `platform` (by default the platform the test runs as).
 */
export class FakeSecureKeyStore extends Recorder implements SecureKeyStore {
  readonly entries = new Map<string, string>();
  platform: StorePlatform | undefined;

  seed(entries: Record<string, string>): void {
    for (const [name, value] of Object.entries(entries)) this.entries.set(name, value);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  get(name: string): Promise<string> {
    return this.async('get', [name], () => {
      const value = this.entries.get(name);
      if (value === undefined) throw keyNotFoundError(name, this.platform ?? (Platform.OS as StorePlatform));
      return value;
    });
  }

  set(name: string, value: string): Promise<void> {
    return this.async('set', [name, value], () => {
      this.entries.set(name, value);
    });
  }

  remove(name: string): Promise<void> {
    return this.async('remove', [name], () => {
      this.entries.delete(name);
    });
  }
}
