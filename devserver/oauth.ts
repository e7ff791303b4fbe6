import crypto from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { HttpError, headerValue, isFormRequest, parseForm } from './http';
import { purgeChallenges, saveChallenge, verifierMatches } from './pkce';
import type { LiveSettings } from './settings';
import { type Store, secretHash } from './store';
import { CLIENT_ID, type TokenService } from './tokens';

// The OAuth2 token endpoint ("/oauth2/token") and the one-time codes that the sign-in page hands out.
// Both forms of each grant are served: the current one names the client in the `client_id` field,
// the legacy one in HTTP basic authentication with an empty password.

const CODE_LIFETIME_SECONDS = 300;

export interface OAuthContext {
  store: Store;
  tokens: TokenService;
  live: LiveSettings;
  /** The one redirect address registered for the app's client. */
  redirectUri: string;
  /** Unix seconds. */
  now(): number;
}

export interface TokenReply {
  status: number;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

/** A random code that needs no percent-encoding in an address (the app reads it unchanged). */
function randomSecret(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/** Makes a one-time code for the user, bound to the client, its redirect address and the PKCE challenge. */
export function issueCode(ctx: OAuthContext, userId: string, challenge: string): string {
  const code = randomSecret();
  const now = ctx.now();
  ctx.store.saveCode(
    secretHash(code),
    { userId, clientId: CLIENT_ID, redirectUri: ctx.redirectUri, expiresAt: now + CODE_LIFETIME_SECONDS },
    now,
  );
  saveChallenge(ctx.store, secretHash(code), challenge);
  return code;
}

function failure(status: number, error: string, description: string, headers: Record<string, string> = {}): TokenReply {
  return {
    status,
    body: { error, error_description: description },
    headers: { 'Cache-Control': 'no-store', Pragma: 'no-cache', ...headers },
  };
}

function invalidGrant(description: string): TokenReply {
  return failure(400, 'invalid_grant', description);
}

/** The client named by HTTP basic authentication; the name and the password are form-encoded. */
function basicCredentials(req: IncomingMessage): { id: string; secret: string } | null | 'malformed' {
  const header = headerValue(req, 'authorization');
  if (header === undefined) return null;
  const match = /^Basic ([A-Za-z0-9+/=]*)$/i.exec(header.trim());
  if (!match) return 'malformed';
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return 'malformed';
  try {
    const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
    return { id: decode(decoded.slice(0, colon)), secret: decode(decoded.slice(colon + 1)) };
  } catch {
    return 'malformed';
  }
}

async function tokenPair(
  ctx: OAuthContext,
  userId: string,
  clientId: string,
  codeHash: string | null,
): Promise<TokenReply> {
  const user = ctx.store.findUserById(userId);
  if (!user) return invalidGrant('the user no longer exists');
  const now = ctx.now();
  const { tokenLayout, tokenLifetimeSeconds, refreshTokenLifetimeSeconds } = ctx.live;
  const pair = await ctx.tokens.issue({ id: user.id, userName: user.userName }, tokenLayout, tokenLifetimeSeconds, now);
  const refreshToken = randomSecret();
  ctx.store.saveRefreshToken(
    secretHash(refreshToken),
    { userId: user.id, clientId, expiresAt: now + refreshTokenLifetimeSeconds, codeHash },
    now,
  );
  return {
    status: 200,
    body: {
      access_token: pair.access_token,
      id_token: pair.id_token,
      refresh_token: refreshToken,
      token_type: 'Bearer',
      expires_in: tokenLifetimeSeconds,
    },
    headers: { 'Cache-Control': 'no-store', Pragma: 'no-cache' },
  };
}

function exchangeCode(ctx: OAuthContext, clientId: string, fields: Map<string, string>): Promise<TokenReply> | TokenReply {
  const code = fields.get('code');
  const redirectUri = fields.get('redirect_uri');
  if (!code) return failure(400, 'invalid_request', 'code is missing');
  if (!redirectUri) return failure(400, 'invalid_request', 'redirect_uri is missing');
  const codeHash = secretHash(code);
  const record = ctx.store.findCode(codeHash);
  const now = ctx.now();
  if (!record) return invalidGrant('unknown code');
  if (record.usedAt !== null) {
    // A code that comes back may have been stolen: the tokens it gave are withdrawn.
    ctx.store.revokeRefreshTokensOfCode(codeHash, now);
    return invalidGrant('the code was used already');
  }
  if (record.expiresAt <= now) return invalidGrant('the code has expired');
  if (record.clientId !== clientId) return invalidGrant('the code was issued to another client');
  if (record.redirectUri !== redirectUri) return invalidGrant('redirect_uri differs from the one the code was issued for');
  if (!verifierMatches(ctx.store, codeHash, fields.get('code_verifier'))) return invalidGrant('code_verifier is missing or does not match the code challenge');
  if (!ctx.store.markCodeUsed(codeHash, now)) {
    ctx.store.revokeRefreshTokensOfCode(codeHash, now);
    return invalidGrant('the code was used already');
  }
  return tokenPair(ctx, record.userId, clientId, codeHash);
}

function exchangeRefreshToken(
  ctx: OAuthContext,
  clientId: string,
  fields: Map<string, string>,
): Promise<TokenReply> | TokenReply {
  const token = fields.get('refresh_token');
  if (!token) return failure(400, 'invalid_request', 'refresh_token is missing');
  const tokenHash = secretHash(token);
  const record = ctx.store.findRefreshToken(tokenHash);
  const now = ctx.now();
  if (!record) return invalidGrant('unknown refresh token');
  // A used refresh token that comes back may have been stolen: every token of its sign-in goes.
  const reused = () => {
    if (record.codeHash !== null) ctx.store.revokeRefreshTokensOfCode(record.codeHash, now);
    return invalidGrant('the refresh token was revoked');
  };
  if (record.revokedAt !== null) return reused();
  if (record.expiresAt <= now) return invalidGrant('the refresh token has expired');
  if (record.clientId !== clientId) return invalidGrant('the refresh token was issued to another client');
  // Each refresh token is used once: the reply carries its successor.
  if (!ctx.store.revokeRefreshToken(tokenHash, now)) return reused();
  return tokenPair(ctx, record.userId, clientId, record.codeHash);
}

/** Answers one request to the token endpoint. */
export async function handleTokenRequest(ctx: OAuthContext, req: IncomingMessage, body: Buffer): Promise<TokenReply> {
  // Whatever can no longer be used goes first, so that the tables do not grow without end.
  ctx.store.purgeExpired(ctx.now(), ctx.live.refreshTokenLifetimeSeconds);
  purgeChallenges(ctx.store);
  if (!isFormRequest(req)) {
    return failure(400, 'invalid_request', 'the body must be application/x-www-form-urlencoded');
  }
  let fields: Map<string, string>;
  try {
    fields = parseForm(body);
  } catch (error) {
    if (error instanceof HttpError) return failure(400, 'invalid_request', error.message);
    throw error;
  }

  const basic = basicCredentials(req);
  if (basic === 'malformed') {
    return failure(401, 'invalid_client', 'malformed basic authentication', { 'WWW-Authenticate': 'Basic' });
  }
  const formClient = fields.get('client_id');
  if (basic && formClient !== undefined) {
    return failure(400, 'invalid_request', 'the client is named twice (client_id and basic authentication)');
  }
  if (!basic && formClient === undefined) {
    return failure(401, 'invalid_client', 'client authentication is missing', { 'WWW-Authenticate': 'Basic' });
  }
  const clientId = basic ? basic.id : (formClient as string);
  if (clientId !== CLIENT_ID || (basic && basic.secret !== '') || fields.has('client_secret')) {
    return failure(401, 'invalid_client', 'unknown client', basic ? { 'WWW-Authenticate': 'Basic' } : {});
  }

  const grantType = fields.get('grant_type');
  switch (grantType) {
    case 'authorization_code':
      return exchangeCode(ctx, clientId, fields);
    case 'refresh_token':
      return exchangeRefreshToken(ctx, clientId, fields);
    case undefined:
      return failure(400, 'invalid_request', 'grant_type is missing');
    default:
      return failure(400, 'unsupported_grant_type', `grant_type ${grantType} is not supported`);
  }
}
