/*
 * Device information for tests: each question is recorded and answered from one shared, mutable
 * set of values. A test changes a value directly, or switches the platform through the setter,
 * which keeps the operating system and its name in step.
 */
import { Platform } from 'react-native';

import { Recorder } from '../Recorder';
import type { DeviceInfo, OperatingSystem } from './index';

/** Device information with settable answers. */
export class FakeDeviceInfo extends Recorder implements DeviceInfo {
  values = {
    os: 'ios' as OperatingSystem,
    systemName: 'iOS',
    buildNumber: '190',
    version: '1.9.0',
    timeZone: 'UTC',
    country: 'US' as string | null,
    hasNotch: false,
  };

  constructor() {
    super();
    // Starts on the platform the test runs under, replacing the iOS defaults above; anything but
    // iOS or Android counts as web. The values exist by now because field initialisers run right
    // after super().
    this.setOs(Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web');
  }

  os(): OperatingSystem {
    return this.sync('os', [], () => this.values.os);
  }

  systemName(): string {
    return this.sync('systemName', [], () => this.values.systemName);
  }

  buildNumber(): string {
    return this.sync('buildNumber', [], () => this.values.buildNumber);
  }

  version(): string {
    return this.sync('version', [], () => this.values.version);
  }

  timeZone(): string {
    return this.sync('timeZone', [], () => this.values.timeZone);
  }

  country(): string | null {
    return this.sync('country', [], () => this.values.country);
  }

  hasNotch(): boolean {
    return this.sync('hasNotch', [], () => this.values.hasNotch);
  }

  /** Sets the platform and the matching system name. */
  setOs(system: OperatingSystem): void {
    this.values.os = system;
    this.values.systemName = { ios: 'iOS', android: 'Android', web: 'Web' }[system];
  }
}
