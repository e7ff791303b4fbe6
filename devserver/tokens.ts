import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { type CryptoKey, type JWK, SignJWT, errors, exportJWK, generateKeyPair, importJWK, jwtVerify } from 'jose';

// Signs and checks the JSON Web Tokens of the token endpoint. The signing key is made at the first
// start and kept in the data folder (or in memory when the server has none).

export const CLIENT_ID = 'kelno-app';
/** The tokens' issuer: a name, not the origin, so that tokens outlive a change of port. */
export const ISSUER = 'kelno-devserver';
const ALG = 'ES256';
const KEY_FILE = 'signing-key.json';

export interface TokenUser {
  id: string;
  userName: string;
}

export type BearerCheck = { ok: true; userId: string } | { ok: false; reason: 'expired' | 'invalid' };

interface StoredKey {
  kid: string;
  privateJwk: JWK;
}

async function loadOrCreateKey(dataDir: string | null): Promise<{ kid: string; privateKey: CryptoKey; publicKey: CryptoKey }> {
  const file = dataDir ? path.join(dataDir, KEY_FILE) : null;
  if (file && fs.existsSync(file)) {
    const stored = JSON.parse(fs.readFileSync(file, 'utf8')) as StoredKey;
    const privateKey = (await importJWK(stored.privateJwk, ALG)) as CryptoKey;
    const { d: _d, ...publicJwk } = stored.privateJwk;
    const publicKey = (await importJWK(publicJwk, ALG)) as CryptoKey;
    return { kid: stored.kid, privateKey, publicKey };
  }
  const { privateKey, publicKey } = await generateKeyPair(ALG, { extractable: true });
  const kid = crypto.randomUUID();
  if (file) {
    const stored: StoredKey = { kid, privateJwk: { ...(await exportJWK(privateKey)), alg: ALG, kid } };
    fs.writeFileSync(file, JSON.stringify(stored, null, 2) + '\n', { mode: 0o600 });
  }
  return { kid, privateKey, publicKey };
}

export class TokenService {
  private readonly kid: string;
  private readonly privateKey: CryptoKey;
  private readonly publicKey: CryptoKey;

  private constructor(key: { kid: string; privateKey: CryptoKey; publicKey: CryptoKey }) {
    this.kid = key.kid;
    this.privateKey = key.privateKey;
    this.publicKey = key.publicKey;
  }

  static async create(dataDir: string | null): Promise<TokenService> {
    return new TokenService(await loadOrCreateKey(dataDir));
  }

  private sign(claims: Record<string, unknown>, userId: string, now: number, lifetime: number): Promise<string> {
    return new SignJWT(claims)
      .setProtectedHeader({ alg: ALG, typ: 'JWT', kid: this.kid })
      .setIssuer(ISSUER)
      .setAudience(CLIENT_ID)
      .setSubject(userId)
      .setIssuedAt(now)
      .setExpirationTime(now + lifetime)
      .setJti(crypto.randomUUID())
      .sign(this.privateKey);
  }

  /**
   * The id token and the access token of a token reply. Layout 1 carries the user record in the
   * id token's `data.user`; layout 2 carries it in `ext.user` of both tokens, because in that
   * layout the app uses the access token as its bearer.
   */
  async issue(
    user: TokenUser,
    layout: 1 | 2,
    lifetime: number,
    now: number,
  ): Promise<{ id_token: string; access_token: string }> {
    const record = { id: user.id, userName: user.userName };
    const [idClaims, accessClaims] =
      layout === 1
        ? [{ token_use: 'id', data: { user: record } }, { token_use: 'access' }]
        : [
            { token_use: 'id', ext: { user: record } },
            { token_use: 'access', ext: { user: record } },
          ];
    const [id_token, access_token] = await Promise.all([
      this.sign(idClaims, user.id, now, lifetime),
      this.sign(accessClaims, user.id, now, lifetime),
    ]);
    return { id_token, access_token };
  }

  /** Checks a bearer token (an id or an access token of this server) and names its user. */
  async checkBearer(token: string, now: number): Promise<BearerCheck> {
    try {
      const { payload } = await jwtVerify(token, this.publicKey, {
        algorithms: [ALG],
        issuer: ISSUER,
        audience: CLIENT_ID,
        currentDate: new Date(now * 1000),
        requiredClaims: ['sub', 'exp', 'iat'],
      });
      if (payload.token_use !== 'id' && payload.token_use !== 'access') return { ok: false, reason: 'invalid' };
      return { ok: true, userId: payload.sub as string };
    } catch (error) {
      if (error instanceof errors.JWTExpired) return { ok: false, reason: 'expired' };
      return { ok: false, reason: 'invalid' };
    }
  }
}
