// The back end's plain HTTP resources: the OAuth2 token endpoint and the remote
// configuration file. No request throws: every outcome is a reply whose `ok`
// the caller tests.
import { buildConfig } from '../../Platform/BuildConfig';
import type { TokenReply } from './Tokens';

export const CLIENT_ID = 'kelno-app';
export const REQUEST_TIMEOUT_MS = 10000;
const TOKEN_PATH = '/oauth2/token';
const FORM_TYPE = 'application/x-www-form-urlencoded';
// HTTP basic authentication for the client id with an empty password: base64 of "kelno-app:".
const LEGACY_AUTHORIZATION = 'Basic a2Vsbm8tYXBwOg==';

export interface ApiReply<T = unknown> {
  /** The HTTP status was in the 200 range. */
  ok: boolean;
  /** None when no answer came (no connection, or none within the timeout). */
  status?: number;
  /** The parsed JSON body, when there is one. */
  data?: T;
}

export interface TokenClient {
  /** The code's exchange, with the PKCE verifier of the sign-in that got it. */
  getLogin(code: string, codeVerifier: string): Promise<ApiReply<TokenReply>>;
  getLoginLegacy(code: string, codeVerifier: string): Promise<ApiReply<TokenReply>>;
  refreshToken(refreshToken: string): Promise<ApiReply<TokenReply>>;
  refreshTokenLegacy(refreshToken: string): Promise<ApiReply<TokenReply>>;
  getAppVersion(): Promise<ApiReply>;
}

/** One value as application/x-www-form-urlencoded writes it (space as "+", all else but A-Z a-z 0-9 * - . _ escaped). */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The fields in the order given, each as name "=" encoded value, joined with "&". */
export function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}

/** The address the sign-in page redirects to with the authorisation code. */
export function redirectUri(): string {
  return `https://${buildConfig().OAUTH_CALLBACK_URL}/callback`;
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function send<T>(url: string, init: RequestInit): Promise<ApiReply<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      ...init,
      headers: { 'Cache-Control': 'no-cache', ...(init.headers as Record<string, string> | undefined) },
      signal: controller.signal,
    });
    // The body is read within the same time limit.
    const text = await response.text();
    return { ok: response.ok, status: response.status, data: parseBody(text) as T | undefined };
  } catch {
    return { ok: false };
  } finally {
    clearTimeout(timer);
  }
}

function tokenRequest(fields: (readonly [string, string])[], legacy: boolean): Promise<ApiReply<TokenReply>> {
  const headers: Record<string, string> = { 'Content-Type': FORM_TYPE };
  if (legacy) headers.Authorization = LEGACY_AUTHORIZATION;
  return send<TokenReply>(`${buildConfig().BASE_URL}${TOKEN_PATH}`, {
    method: 'POST',
    headers,
    body: formBody(fields),
    ...(legacy ? { credentials: 'include' as const } : {}),
  });
}

/** A client over the given base address (by default `BASE_URL`); the token requests always go to `BASE_URL`. */
function create(baseURL?: string): TokenClient {
  const base = () => baseURL ?? buildConfig().BASE_URL;
  return {
    getLogin: (code, codeVerifier) =>
      tokenRequest(
        [
          ['code', code],
          ['redirect_uri', redirectUri()],
          ['grant_type', 'authorization_code'],
          ['code_verifier', codeVerifier],
          ['client_id', CLIENT_ID],
        ],
        false,
      ),
    getLoginLegacy: (code, codeVerifier) =>
      tokenRequest(
        [
          ['code', code],
          ['redirect_uri', redirectUri()],
          ['grant_type', 'authorization_code'],
          ['code_verifier', codeVerifier],
        ],
        true,
      ),
    refreshToken: (refreshToken) =>
      tokenRequest(
        [
          ['refresh_token', refreshToken],
          ['grant_type', 'refresh_token'],
          ['client_id', CLIENT_ID],
        ],
        false,
      ),
    refreshTokenLegacy: (refreshToken) =>
      tokenRequest(
        [
          ['refresh_token', refreshToken],
          ['grant_type', 'refresh_token'],
        ],
        true,
      ),
    getAppVersion: () => send(`${base()}/config.json`, { method: 'GET' }),
  };
}

const RestClient = { create };
export default RestClient;
