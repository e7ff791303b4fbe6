import defaults from '../../../config/build.json';
import type { BuildConfig } from './index';
import { composeBuildConfig } from './web';

/**
 * A fresh, mutable build configuration for a test: the file's defaults (never
 * the environment) with the given values. Install it with `setBuildConfig`;
 * changes made to it later show through `buildConfig()`.
 */
export function fakeBuildConfig(values: Partial<BuildConfig> = {}): BuildConfig {
  return { ...composeBuildConfig(defaults, {}), ...values };
}
