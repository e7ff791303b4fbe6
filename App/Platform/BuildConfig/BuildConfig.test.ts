/*
 * Exercises how the build configuration is put together from the JSON defaults and the
 * EXPO_PUBLIC_ variables, and how an installed test configuration takes its place. The loading
 * tests write straight into process.env, which outlives a single test, so a hook puts it back
 * after each one. They call loadBuildConfig, which reads the environment anew every time, whereas
 * buildConfig() keeps its first result.
 */
import defaults from '../../../config/build.json';
import { fakeBuildConfig } from './fake';
import { buildConfig, setBuildConfig } from './index';
import { BUILD_CONFIG_KEYS, composeBuildConfig, environmentOverrides, loadBuildConfig } from './web';

describe('build configuration', () => {
  // A spread copy, since a plain reference would change along with the variables the tests set.
  const saved = { ...process.env };
  afterEach(() => {
    // Added variables must be deleted one by one: Object.assign brings back changed or removed
    // ones but cannot take any away.
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  });

  test('the file names every key, and with no environment the configuration is the file', () => {
    for (const key of BUILD_CONFIG_KEYS) delete process.env[`EXPO_PUBLIC_${key}`];
    // Fails both for a key in the file that the list lacks and for a listed key the file lacks;
    // sorting makes order irrelevant.
    expect(Object.keys(defaults).sort()).toEqual([...BUILD_CONFIG_KEYS].sort());
    expect(loadBuildConfig()).toEqual(defaults);
  });

  test('a non-empty EXPO_PUBLIC_ variable overrides its key; an empty one keeps the file’s value', () => {
    process.env.EXPO_PUBLIC_BASE_URL = 'https://127.0.0.1:9555';
    process.env.EXPO_PUBLIC_OAUTH_CALLBACK_URL = '127.0.0.1:9555';
    process.env.EXPO_PUBLIC_mainnet = 'TRUE';
    process.env.EXPO_PUBLIC_ios_apiKey = 'from-the-build';
    process.env.EXPO_PUBLIC_SENTRY = '';
    const config = loadBuildConfig();
    expect(config).toEqual({
      ...defaults,
      BASE_URL: 'https://127.0.0.1:9555',
      OAUTH_CALLBACK_URL: '127.0.0.1:9555',
      mainnet: 'TRUE',
      ios_apiKey: 'from-the-build',
    });
    // The empty text does reach the overrides; composeBuildConfig is what passes over it.
    expect(environmentOverrides().SENTRY).toBe('');
  });

  test('a key missing from the file and the environment is an error, not an empty value', () => {
    const { DOCUMENT_VIEWER_URL: _dropped, ...partial } = defaults;
    expect(() => composeBuildConfig(partial, {})).toThrow('Build configuration lacks DOCUMENT_VIEWER_URL');
    expect(composeBuildConfig(partial, { DOCUMENT_VIEWER_URL: 'https://viewer.example' }).DOCUMENT_VIEWER_URL).toBe(
      'https://viewer.example',
    );
  });

  test('a test’s configuration ignores the environment, and later changes show through buildConfig()', () => {
    process.env.EXPO_PUBLIC_BASE_URL = 'https://elsewhere.example';
    const config = fakeBuildConfig({ mainnet: 'TRUE' });
    setBuildConfig(config);
    expect(buildConfig()).toEqual({ ...defaults, mainnet: 'TRUE' });
    // Shows through because setBuildConfig keeps the object itself, not a copy.
    config.BASE_URL = 'https://changed.example';
    expect(buildConfig().BASE_URL).toBe('https://changed.example');
  });
});
