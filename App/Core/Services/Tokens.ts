// Reading the claims of the back end's tokens. The payload is decoded only;
// the signature is the back end's business and is not checked on the phone.

/** The user record a token carries. */
export interface TokenUser {
  id?: string;
  userName?: string;
  [field: string]: unknown;
}

/** The body of a successful token request; only these fields are read. */
export interface TokenReply {
  access_token?: string;
  id_token?: string;
  refresh_token?: string;
  [field: string]: unknown;
}

export interface JwtPayload {
  exp?: number;
  iat?: number;
  data?: { user?: TokenUser; [field: string]: unknown };
  ext?: { user?: TokenUser; [field: string]: unknown };
  [claim: string]: unknown;
}

/** Token layout: 1 carries the user under `data.user`, 2 under `ext.user`. */
export type JwtVersion = 1 | 2;

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function base64UrlBytes(text: string): number[] {
  const digits = text.replace(/=+$/, '');
  if (digits.length % 4 === 1) throw new Error('Malformed token segment');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of digits) {
    const value = BASE64URL.indexOf(char);
    if (value < 0) throw new Error('Malformed token segment');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

// decodeURIComponent decodes UTF-8 and refuses malformed sequences.
function utf8Text(bytes: number[]): string {
  return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The payload of a JSON Web Token. Throws when the token cannot be decoded. */
export function decodeJwtPayload(token: string): JwtPayload {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('Malformed token');
  const payload: unknown = JSON.parse(utf8Text(base64UrlBytes(parts[1])));
  if (!isRecord(payload)) throw new Error('Malformed token payload');
  return payload as JwtPayload;
}

function userIn(holder: unknown): TokenUser | undefined {
  if (!isRecord(holder) || !isRecord(holder.user)) return undefined;
  return holder.user as TokenUser;
}

/** The user record of a token (layout 2 first, then layout 1); none for no token. Throws on an undecodable token. */
export function getUser(token?: string | null): TokenUser | undefined {
  if (!token) return undefined;
  const payload = decodeJwtPayload(token);
  return userIn(payload.ext) ?? userIn(payload.data);
}

/** The layout of a token reply, read from its `id_token`. Throws on an undecodable id token. */
export function getJwtVersion(reply?: TokenReply | null): JwtVersion | undefined {
  if (!reply?.id_token) return undefined;
  const payload = decodeJwtPayload(reply.id_token);
  if (userIn(payload.data)) return 1;
  if (userIn(payload.ext)) return 2;
  return undefined;
}
