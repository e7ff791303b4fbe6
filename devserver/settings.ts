import fs from 'node:fs';

// The remote configuration file served as "/config.json". Any JSON object is accepted, so that a
// test can serve a file with fields missing or of the wrong kind.
export type RemoteConfig = Record<string, unknown>;

export interface DevServerSettings {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port: number;
  /** Host[:port] of the sign-in redirect ("https://" + this + "/callback"); null: the server's own. */
  oauthCallbackHost: string | null;
  demoUserName: string;
  demoEmail: string;
  /** The demo account's password; the default is for local use only. */
  demoPassword: string;
  /** 1: the user record in `data.user` of the id token; 2: in `ext.user` of both JWTs. */
  tokenLayout: 1 | 2;
  /** Lifetime of the id and access tokens. */
  tokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  config: RemoteConfig;
}

/** The settings that the test-mode control endpoint may change while the server runs. */
export type LiveSettings = Pick<
  DevServerSettings,
  'config' | 'tokenLayout' | 'tokenLifetimeSeconds' | 'refreshTokenLifetimeSeconds'
>;

export const DEFAULT_SETTINGS: Readonly<DevServerSettings> = Object.freeze({
  port: 8443,
  oauthCallbackHost: null,
  demoUserName: 'demo',
  demoEmail: 'demo@example.com',
  demoPassword: 'kelno-demo',
  tokenLayout: 1,
  tokenLifetimeSeconds: 3600,
  refreshTokenLifetimeSeconds: 30 * 24 * 3600,
  config: {
    feature_enabled: { coin_swap: true, fiat_purchase: true },
    splash_note: '',
    min_client_version: { android: 0, ios: 0 },
  },
});

/** Environment variables, each naming the setting it overrides. */
export const SETTINGS_ENV: Readonly<Record<string, keyof DevServerSettings>> = Object.freeze({
  DEVSERVER_PORT: 'port',
  DEVSERVER_OAUTH_CALLBACK_HOST: 'oauthCallbackHost',
  DEVSERVER_DEMO_USER: 'demoUserName',
  DEVSERVER_DEMO_EMAIL: 'demoEmail',
  DEVSERVER_DEMO_PASSWORD: 'demoPassword',
  DEVSERVER_TOKEN_LAYOUT: 'tokenLayout',
  DEVSERVER_TOKEN_LIFETIME: 'tokenLifetimeSeconds',
  DEVSERVER_REFRESH_TOKEN_LIFETIME: 'refreshTokenLifetimeSeconds',
});

export class SettingsError extends Error {}

const NUMERIC: readonly (keyof DevServerSettings)[] = [
  'port',
  'tokenLayout',
  'tokenLifetimeSeconds',
  'refreshTokenLifetimeSeconds',
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeNumber(name: string, value: unknown, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function text(name: string, value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    throw new SettingsError(`${name} must be a non-empty text`);
  }
  return value;
}

/**
 * Checks a partial set of settings and returns it with every given field validated. Unknown keys
 * are refused, so that a misspelt setting does not pass silently.
 */
export function checkSettings(input: unknown): Partial<DevServerSettings> {
  if (!isRecord(input)) throw new SettingsError('settings must be a JSON object');
  const out: Partial<DevServerSettings> = {};
  for (const [key, value] of Object.entries(input)) {
    if (value === undefined) continue;
    switch (key) {
      case 'port':
        out.port = wholeNumber(key, value, 0, 65535);
        break;
      case 'tokenLayout':
        if (value !== 1 && value !== 2) throw new SettingsError('tokenLayout must be 1 or 2');
        out.tokenLayout = value;
        break;
      case 'tokenLifetimeSeconds':
      case 'refreshTokenLifetimeSeconds':
        out[key] = wholeNumber(key, value, 0, 10 * 365 * 24 * 3600);
        break;
      case 'oauthCallbackHost':
        if (value === null) {
          out.oauthCallbackHost = null;
        } else {
          const host = text(key, value);
          // host or host:port, nothing that would change the redirect's path or scheme
          if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)) {
            throw new SettingsError('oauthCallbackHost must be a host with an optional port');
          }
          out.oauthCallbackHost = host;
        }
        break;
      case 'demoUserName':
      case 'demoEmail':
      case 'demoPassword':
        out[key] = text(key, value);
        break;
      case 'config':
        if (!isRecord(value)) throw new SettingsError('config must be a JSON object');
        out.config = value;
        break;
      default:
        throw new SettingsError(`unknown setting ${key}`);
    }
  }
  return out;
}

/** Reads the settings named by the DEVSERVER_* environment variables. */
export function settingsFromEnv(env: Record<string, string | undefined>): Partial<DevServerSettings> {
  const raw: Record<string, unknown> = {};
  for (const [variable, key] of Object.entries(SETTINGS_ENV)) {
    const value = env[variable];
    if (value === undefined || value === '') continue;
    if (NUMERIC.includes(key)) {
      if (!/^\d+$/.test(value)) throw new SettingsError(`${variable} must be a whole number`);
      raw[key] = Number(value);
    } else {
      raw[key] = value;
    }
  }
  return checkSettings(raw);
}

/** Reads a JSON settings file; a missing file gives no settings unless it is required. */
export function settingsFromFile(file: string, required: boolean): Partial<DevServerSettings> {
  let source: string;
  try {
    source = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if (!required && (error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw new SettingsError(`cannot read the settings file ${file}: ${(error as Error).message}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(source);
  } catch (error) {
    throw new SettingsError(`the settings file ${file} is not JSON: ${(error as Error).message}`);
  }
  try {
    return checkSettings(parsed);
  } catch (error) {
    throw new SettingsError(`${file}: ${(error as Error).message}`);
  }
}

/** Later layers override earlier ones, field by field; the defaults come first. */
export function mergeSettings(...layers: Partial<DevServerSettings>[]): DevServerSettings {
  const merged: DevServerSettings = { ...DEFAULT_SETTINGS, config: structuredClone(DEFAULT_SETTINGS.config) };
  for (const layer of layers) Object.assign(merged, checkSettings(layer));
  return merged;
}
