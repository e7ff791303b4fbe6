/* eslint-disable @typescript-eslint/no-require-imports -- the fakes must come from the freshly loaded module graph */
// Test support: puts recording fakes behind the platform ports of a freshly
// loaded module graph (call after jest.resetModules()).
import type { BuildConfig } from '../../../Platform/BuildConfig';
import type { FakeCrashReports } from '../../../Platform/CrashReports/fake';
import type { FakeKeyValueStore, FakeSensitiveStores } from '../../../Platform/KeyValueStore/fake';
import type { PlatformFakes } from '../../../Platform/testing';

export interface FakePorts {
  crash: FakeCrashReports;
  stores: FakeSensitiveStores;
  plain: FakeKeyValueStore;
  config: BuildConfig;
  all: PlatformFakes;
}

export function installFakePorts(config: Partial<BuildConfig> = {}): FakePorts {
  const { installFakes } = require('../../../Platform/testing');
  const all: PlatformFakes = installFakes(config);
  return { crash: all.crashReports, stores: all.sensitiveStores, plain: all.plainStore, config: all.buildConfig, all };
}
