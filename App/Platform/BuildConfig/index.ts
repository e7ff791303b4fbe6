// The native build configuration: texts fixed per build. Defaults come from
// config/build.json; a build overrides any of them with the environment
// variable EXPO_PUBLIC_<key>. Secrets never go in either place in the code.
import { loadBuildConfig } from './web';

export interface BuildConfig {
  /** The back end's base address, with scheme and without a trailing "/". */
  BASE_URL: string;
  /** Host (and port) of the sign-in redirect address, without a scheme. */
  OAUTH_CALLBACK_URL: string;
  /** The crash-report service's address; empty for none. */
  SENTRY: string;
  /** "TRUE" for the main networks. */
  mainnet: string;
  android_clientId: string;
  android_appId: string;
  android_apiKey: string;
  android_databaseURL: string;
  android_storageBucket: string;
  android_messagingSenderId: string;
  android_projectId: string;
  ios_clientId: string;
  ios_appId: string;
  ios_apiKey: string;
  ios_databaseURL: string;
  ios_storageBucket: string;
  ios_messagingSenderId: string;
  ios_projectId: string;
  iOSAppStoreLink: string;
  AndroidAppStoreLink: string;
  /** Block-explorer address prefixes, to which a transaction hash is appended. */
  BTC_TX_URL: string;
  BCH_TX_URL: string;
  LTC_TX_URL: string;
  DASH_TX_URL: string;
  ETH_TX_URL: string;
  ETC_TX_URL: string;
  ADA_TX_URL: string;
  SUPPORT_URL: string;
  COMMUNITY_URL: string;
  AIRDROP_URL: string;
  /** Scheme and host of the online viewer for PDF pages. */
  DOCUMENT_VIEWER_URL: string;
  supportEmail: string;
  staffMailDomain: string;
}

export type BuildConfigKey = keyof BuildConfig;

export { BUILD_CONFIG_KEYS } from './web';

let current: BuildConfig | undefined;

export function buildConfig(): BuildConfig {
  current ??= loadBuildConfig();
  return current;
}

export function setBuildConfig(config: BuildConfig): void {
  current = config;
}
