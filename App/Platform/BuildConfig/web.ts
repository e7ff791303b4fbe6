// Reads the build configuration: the defaults of config/build.json, each
// overridden by a non-empty EXPO_PUBLIC_<key>. The bundler inlines only static
// `process.env.EXPO_PUBLIC_...` reads, so every key is spelt out below.
import defaults from '../../../config/build.json';
import type { BuildConfig, BuildConfigKey } from './index';

/**
 * composeBuildConfig walks this list, so it decides which keys the result holds. The type checks
 * that each entry is a key of BuildConfig, not that every key is present: a new setting needs an
 * entry here, in the interface, in environmentOverrides and in the defaults file. With several
 * keys missing, the first in this order is the one named in the error.
 */
export const BUILD_CONFIG_KEYS: readonly BuildConfigKey[] = [
  'BASE_URL',
  'OAUTH_CALLBACK_URL',
  'SENTRY',
  'mainnet',
  'android_clientId',
  'android_appId',
  'android_apiKey',
  'android_databaseURL',
  'android_storageBucket',
  'android_messagingSenderId',
  'android_projectId',
  'ios_clientId',
  'ios_appId',
  'ios_apiKey',
  'ios_databaseURL',
  'ios_storageBucket',
  'ios_messagingSenderId',
  'ios_projectId',
  'iOSAppStoreLink',
  'AndroidAppStoreLink',
  'BTC_TX_URL',
  'BCH_TX_URL',
  'LTC_TX_URL',
  'DASH_TX_URL',
  'ETH_TX_URL',
  'ETC_TX_URL',
  'ADA_TX_URL',
  'SUPPORT_URL',
  'COMMUNITY_URL',
  'AIRDROP_URL',
  'DOCUMENT_VIEWER_URL',
  'supportEmail',
  'staffMailDomain',
];

/**
 * Partial, so a caller may pass just the keys it overrides, or {} for none, as fakeBuildConfig
 * does.
 */
type Overrides = Partial<Record<BuildConfigKey, string | undefined>>;

/** The overrides set in the environment of the build (or of the test run). */
export function environmentOverrides(): Overrides {
  // Read again at each call. An unset variable gives undefined and an empty one '', both left for
  // composeBuildConfig to sort out. A key forgotten here still compiles, and its variable then has
  // no effect.
  return {
    BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
    OAUTH_CALLBACK_URL: process.env.EXPO_PUBLIC_OAUTH_CALLBACK_URL,
    SENTRY: process.env.EXPO_PUBLIC_SENTRY,
    mainnet: process.env.EXPO_PUBLIC_mainnet,
    android_clientId: process.env.EXPO_PUBLIC_android_clientId,
    android_appId: process.env.EXPO_PUBLIC_android_appId,
    android_apiKey: process.env.EXPO_PUBLIC_android_apiKey,
    android_databaseURL: process.env.EXPO_PUBLIC_android_databaseURL,
    android_storageBucket: process.env.EXPO_PUBLIC_android_storageBucket,
    android_messagingSenderId: process.env.EXPO_PUBLIC_android_messagingSenderId,
    android_projectId: process.env.EXPO_PUBLIC_android_projectId,
    ios_clientId: process.env.EXPO_PUBLIC_ios_clientId,
    ios_appId: process.env.EXPO_PUBLIC_ios_appId,
    ios_apiKey: process.env.EXPO_PUBLIC_ios_apiKey,
    ios_databaseURL: process.env.EXPO_PUBLIC_ios_databaseURL,
    ios_storageBucket: process.env.EXPO_PUBLIC_ios_storageBucket,
    ios_messagingSenderId: process.env.EXPO_PUBLIC_ios_messagingSenderId,
    ios_projectId: process.env.EXPO_PUBLIC_ios_projectId,
    iOSAppStoreLink: process.env.EXPO_PUBLIC_iOSAppStoreLink,
    AndroidAppStoreLink: process.env.EXPO_PUBLIC_AndroidAppStoreLink,
    BTC_TX_URL: process.env.EXPO_PUBLIC_BTC_TX_URL,
    BCH_TX_URL: process.env.EXPO_PUBLIC_BCH_TX_URL,
    LTC_TX_URL: process.env.EXPO_PUBLIC_LTC_TX_URL,
    DASH_TX_URL: process.env.EXPO_PUBLIC_DASH_TX_URL,
    ETH_TX_URL: process.env.EXPO_PUBLIC_ETH_TX_URL,
    ETC_TX_URL: process.env.EXPO_PUBLIC_ETC_TX_URL,
    ADA_TX_URL: process.env.EXPO_PUBLIC_ADA_TX_URL,
    SUPPORT_URL: process.env.EXPO_PUBLIC_SUPPORT_URL,
    COMMUNITY_URL: process.env.EXPO_PUBLIC_COMMUNITY_URL,
    AIRDROP_URL: process.env.EXPO_PUBLIC_AIRDROP_URL,
    DOCUMENT_VIEWER_URL: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL,
    supportEmail: process.env.EXPO_PUBLIC_supportEmail,
    staffMailDomain: process.env.EXPO_PUBLIC_staffMailDomain,
  };
}

/** Defaults with overrides applied; an unset or empty override keeps the default. */
export function composeBuildConfig(base: Record<string, unknown>, overrides: Overrides): BuildConfig {
  // The cast holds only once the loop has filled every listed key; a missing one throws, so no
  // half-filled object gets out.
  const config = {} as BuildConfig;
  for (const key of BUILD_CONFIG_KEYS) {
    const override = overrides[key];
    const fallback = base[key];
    // With SENTRY set to '' the file's text stays, so a variable cannot blank a setting. An empty
    // default in the file does count as present, while one that is not a string, such as a bare
    // true, counts as missing and throws.
    if (typeof override === 'string' && override !== '') config[key] = override;
    else if (typeof fallback === 'string') config[key] = fallback;
    else throw new Error(`Build configuration lacks ${key}`);
  }
  return config;
}

/**
 * Gives a new object each time, so changing one leaves the defaults alone. buildConfig() calls
 * this once and keeps the result; later changes to the environment do not reach it.
 */
export function loadBuildConfig(): BuildConfig {
  return composeBuildConfig(defaults, environmentOverrides());
}
