/*
 * Keeps the server's lasting state in one SQLite database and turns its rows into typed records. A
 * Store comes only from Store.open, which brings the tables up to date before handing out the
 * connection. Its methods then run synchronously, with booleans stored as 0 and 1 and nested
 * values as JSON text. The find methods give null when no row matches, and the one-time steps
 * learn from the number of changed rows whether this call was the one that took effect. Foreign
 * keys tie rows to their user, so a deletion spreads inside the database and not in code.
 */
import crypto from 'node:crypto';

import Database from 'better-sqlite3';

// The server's SQLite store: a file in the data folder, or memory for tests. Times are Unix seconds.

export type Blockchain = 'BTC' | 'BCH' | 'LTC' | 'DASH' | 'ADA' | 'ETH' | 'ETC';
export type KeyScheme = 'ECDSA' | 'EDDSA';

export interface PlatformFlags {
  ios: boolean;
  android: boolean;
}

/**
 * Stored whole as JSON in coins.data, with id and symbol copied into columns. A new field
 * therefore needs no new column, but rows written earlier lack it until the coin is saved again.
 */
export interface CoinRecord {
  id: string;
  symbol: string;
  name: string;
  blockchain: Blockchain;
  contractAddress: string;
  bip44CoinType: number;
  decimals: number;
  locale: string;
  overallRating: number;
  techRating: number;
  teamRating: number;
  communityRating: number;
  pctChange24h: number;
  lastPrice: string;
  marketCap: string;
  volume24h: string;
  circulatingSupply: string;
  policy: { transact: PlatformFlags; exchange: PlatformFlags; fiatPurchase: PlatformFlags };
  keyScheme: KeyScheme;
  description: string;
  totalSupply: string;
  /** Milliseconds since the Unix epoch; null when unknown. */
  releaseDate: number | null;
  links: Record<
    'website' | 'facebook' | 'reddit' | 'github' | 'twitter' | 'forum' | 'telegram' | 'whitepaper' | 'blog',
    string
  >;
  overallRatingTallies: { count: number; rating: number }[];
}

/**
 * passwordHash is kept and returned exactly as given; hashing and checking happen outside the
 * store.
 */
export interface UserRecord {
  id: string;
  userName: string;
  email: string | null;
  passwordHash: string;
  createdAt: number;
  isDemo: boolean;
}

export type ContactCode = 'PHONE' | 'TWITTER' | 'FACEBOOK' | 'INSTAGRAM' | 'GOOGLE' | 'LINKEDIN';

/**
 * There is at most one profile for each user, because user_id is the primary key of its table.
 * contactInfo is stored as JSON text.
 */
export interface ProfileRecord {
  id: string;
  userId: string;
  userLevel: number;
  tagLine: string | null;
  contactInfo: { contactType: ContactCode; contactValue: string }[];
  kelnoStatusEnabled: boolean;
  kelnoStatus: string | null;
  reviewPower: number;
  simplexLimit: string;
  shapeShiftAuthorized: boolean;
}

/**
 * The record leaves out the code's hash, which the caller already needs to look it up. usedAt
 * stays null until markCodeUsed sets it, and a used or expired code is still returned, so the
 * reader has to check both times.
 */
export interface CodeRecord {
  userId: string;
  clientId: string;
  redirectUri: string;
  expiresAt: number;
  usedAt: number | null;
}

/**
 * codeHash links a token to the authorisation code it descends from, so that all tokens of one
 * code can be revoked together. A token with a null codeHash is out of reach of
 * revokeRefreshTokensOfCode, since null equals nothing in SQL.
 */
export interface RefreshTokenRecord {
  id: string;
  userId: string;
  clientId: string;
  expiresAt: number;
  revokedAt: number | null;
  codeHash: string | null;
}

export interface WalletRecord {
  id: string;
  userId: string;
  type: 'FULL' | 'VIRTUAL';
  name: string;
  disabled: boolean;
}

/**
 * One coin inside one wallet. The pair of walletId and coinId is unique in the table, and
 * quantityNative is text, so no digits are lost to floating point.
 */
export interface HoldingRecord {
  id: string;
  walletId: string;
  coinId: string;
  quantityNative: string;
  isHidden: boolean;
}

/**
 * An address under a holding. Its owner is not stored here: it is reached through the holding and
 * then the wallet, as walletOfAccount does.
 */
export interface AccountRecord {
  id: string;
  holdingId: string;
  publicAddress: string;
  keyDerivationPath: string;
  blockchain: Blockchain;
  addressIndex: number;
}

/**
 * Raising this number needs an entry in MIGRATIONS for the version being left. A fresh store skips
 * the migrations and is stamped with this number at once, so the schema texts and the migrations
 * have to end in the same tables.
 */
const SCHEMA_VERSION = 2;

/**
 * The tables of a new store. Deleting a user cascades to the profile, keys, codes, tokens and
 * wallets, and from wallets on to holdings and accounts. holdings.coin_id has no cascade, so a
 * coin must exist before it can be held and cannot be deleted while a holding refers to it. NOCASE
 * on user_name governs both uniqueness and lookups, and folds ASCII letters only: "Demo" and
 * "demo" clash, while "É" and "é" do not.
 */
const SCHEMA = `
CREATE TABLE users (
  id TEXT PRIMARY KEY,
  user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT,
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  is_demo INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE profiles (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  id TEXT NOT NULL UNIQUE,
  user_level INTEGER NOT NULL,
  tag_line TEXT,
  contact_info TEXT NOT NULL,
  kelno_status_enabled INTEGER NOT NULL,
  kelno_status TEXT,
  review_power REAL NOT NULL,
  simplex_limit TEXT NOT NULL,
  shape_shift_authorized INTEGER NOT NULL
);
CREATE TABLE extended_public_keys (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  keygen_scheme TEXT NOT NULL,
  sha256 TEXT NOT NULL,
  PRIMARY KEY (user_id, keygen_scheme)
);
CREATE TABLE auth_codes (
  code_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  client_id TEXT NOT NULL,
  redirect_uri TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  client_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER,
  code_hash TEXT
);
CREATE INDEX refresh_tokens_by_code ON refresh_tokens(code_hash);
CREATE TABLE coins (
  id TEXT PRIMARY KEY,
  symbol TEXT NOT NULL,
  position INTEGER NOT NULL,
  data TEXT NOT NULL
);
CREATE TABLE wallets (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('FULL', 'VIRTUAL')),
  name TEXT NOT NULL,
  disabled INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE holdings (
  id TEXT PRIMARY KEY,
  wallet_id TEXT NOT NULL REFERENCES wallets(id) ON DELETE CASCADE,
  coin_id TEXT NOT NULL REFERENCES coins(id),
  quantity_native TEXT NOT NULL,
  is_hidden INTEGER NOT NULL DEFAULT 0,
  UNIQUE (wallet_id, coin_id)
);
CREATE TABLE accounts (
  id TEXT PRIMARY KEY,
  holding_id TEXT NOT NULL REFERENCES holdings(id) ON DELETE CASCADE,
  public_address TEXT NOT NULL,
  key_derivation_path TEXT NOT NULL,
  blockchain TEXT NOT NULL,
  address_index INTEGER NOT NULL
);
`;

// The chain ledgers (version 2). Account-model chains keep balances, of the chain's own coin (asset
// '') and of its tokens (asset: the token contract), in the smallest unit as decimal text, and the
// next nonce of each address; addresses are lower-case. Every chain records the transactions it
// applied and the addresses that got their demo funds.
const LEDGER_SCHEMA = `
CREATE TABLE account_balances (
  blockchain TEXT NOT NULL,
  address TEXT NOT NULL,
  asset TEXT NOT NULL,
  balance TEXT NOT NULL,
  PRIMARY KEY (blockchain, address, asset)
);
CREATE TABLE account_nonces (
  blockchain TEXT NOT NULL,
  address TEXT NOT NULL,
  nonce INTEGER NOT NULL,
  PRIMARY KEY (blockchain, address)
);
CREATE TABLE chain_transactions (
  blockchain TEXT NOT NULL,
  hash TEXT NOT NULL,
  raw TEXT NOT NULL,
  PRIMARY KEY (blockchain, hash)
);
CREATE TABLE demo_fund_grants (
  blockchain TEXT NOT NULL,
  address TEXT NOT NULL,
  PRIMARY KEY (blockchain, address)
);
`;

// Key registration and exchanges. Tables made when missing, so that a store of any version gains them.
const REGISTRATION_SCHEMA = `
CREATE TABLE IF NOT EXISTS registered_keys (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  keygen_scheme TEXT NOT NULL,
  extended_public_key TEXT NOT NULL,
  derivation_path TEXT NOT NULL,
  PRIMARY KEY (user_id, keygen_scheme)
);
CREATE TABLE IF NOT EXISTS key_challenges (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  keygen_scheme TEXT NOT NULL,
  derivation_path TEXT NOT NULL,
  derive_index INTEGER NOT NULL,
  challenge TEXT NOT NULL,
  allow_restore INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, keygen_scheme)
);
CREATE TABLE IF NOT EXISTS coin_exchanges (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  data TEXT NOT NULL
);
`;

/**
 * The full public key, as opposed to the extended_public_keys table, which holds only a hash for
 * each scheme. saveRegisteredKey writes both.
 */
export interface RegisteredKeyRecord {
  keygenScheme: KeyScheme;
  extendedPublicKey: string;
  derivationPath: string;
}

/**
 * stringToBeSigned is stored in the column named challenge. expiresAt is not checked by the store,
 * so whoever takes a challenge has to compare it with the current time.
 */
export interface KeyChallengeRecord {
  derivationPath: string;
  deriveIndex: number;
  stringToBeSigned: string;
  allowRestore: boolean;
  expiresAt: number;
}

/** What brings a store of each older version one version on. */
const MIGRATIONS: Readonly<Record<number, string>> = { 1: LEDGER_SCHEMA };

/**
 * Columns come back untyped, which is why the mapping code casts each one; the casts check nothing
 * at run time and rely on the table definitions.
 */
type Row = Record<string, unknown>;

function userFromRow(row: Row): UserRecord {
  return {
    id: row.id as string,
    userName: row.user_name as string,
    email: (row.email as string | null) ?? null,
    passwordHash: row.password_hash as string,
    createdAt: row.created_at as number,
    isDemo: row.is_demo === 1,
  };
}

/** SHA-256 of a high-entropy secret (a code or a refresh token): what the store keeps of it. */
export function secretHash(secret: string): string {
  // The hash has no salt, so the same secret always gives the same text and can serve as the
  // lookup key. That suits random secrets only: a password can be guessed and needs the salted
  // hashing used for users. The base64url form of the 32 bytes is 43 characters long.
  return crypto.createHash('sha256').update(secret).digest('base64url');
}

/**
 * Lets callers tell a name clash apart from other database errors with instanceof; it carries no
 * message.
 */
export class UserNameTakenError extends Error {}

export class Store {
  private readonly db: Database.Database;

  /**
   * Private, so that no Store can exist around a connection whose schema has not been checked by
   * open.
   */
  private constructor(db: Database.Database) {
    this.db = db;
  }

  /** Opens (and creates when needed) the store in a file, or in memory when the file is null. */
  static open(file: string | null): Store {
    const db = new Database(file ?? ':memory:');
    // Write-ahead logging lets readers go on while a write is under way. It works through files
    // beside the database, so it is asked for only when there is a file.
    if (file) db.pragma('journal_mode = WAL');
    // This setting belongs to the connection and not to the file, so it is made at each open. It
    // has to come before the transactions below, because SQLite ignores a change to it inside one.
    // Without it, deleting a user or wallet would leave its dependent rows behind.
    db.pragma('foreign_keys = ON');
    // SQLite keeps this number in the database header, and it is 0 in a new database. The simple
    // option gives the bare value instead of a list of rows.
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version === 0) {
      // The tables and the version number are committed together. If a statement fails, the store
      // stays at version 0 and the next open starts afresh, instead of meeting half of the tables.
      db.transaction(() => {
        db.exec(SCHEMA);
        db.exec(LEDGER_SCHEMA);
        db.pragma(`user_version = ${SCHEMA_VERSION}`);
      })();
    } else if (version < SCHEMA_VERSION) {
      db.transaction(() => {
        // Each step moves the store one version on. From version 1 the loop runs once, applies
        // MIGRATIONS[1], which adds the ledger tables, and ends at 2. The steps share one
        // transaction with the new number, so a failed step undoes the earlier ones as well.
        for (let from = version; from < SCHEMA_VERSION; from++) db.exec(MIGRATIONS[from]);
        db.pragma(`user_version = ${SCHEMA_VERSION}`);
      })();
    } else if (version !== SCHEMA_VERSION) {
      // A store with a higher version was written under a schema this code does not know, so it is
      // left unchanged. The handle is closed first, because the throw leaves nobody holding it.
      db.close();
      throw new Error(`the store ${file} has schema version ${version}; this server reads ${SCHEMA_VERSION}`);
    }
    // Runs at each open, outside the version scheme, and relies on IF NOT EXISTS to do nothing the
    // second time. It comes last because its tables refer to users and because a refused store
    // must not be altered.
    db.exec(REGISTRATION_SCHEMA);
    return new Store(db);
  }

  close(): void {
    this.db.close();
  }

  transaction<T>(fn: () => T): T {
    // Commits when fn returns and rolls back when it throws, passing the error on. fn has to be
    // synchronous: work after an await would run once the transaction has ended. A call inside
    // another transaction becomes a savepoint, so methods that use this can be combined.
    return this.db.transaction(fn)();
  }

  /** The SQLite handle, for the chain ledgers that keep tables of their own. */
  get database(): Database.Database {
    // This is the same connection the store uses, so statements run on it inside transaction() are
    // committed or rolled back with the store's own.
    return this.db;
  }

  // --- users and profiles ----------------------------------------------------------------------

  createUser(user: Omit<UserRecord, 'id'> & { id?: string }): UserRecord {
    // A given id is kept, which lets a caller fix it in advance; otherwise a random one is made.
    const record: UserRecord = { ...user, id: user.id ?? crypto.randomUUID() };
    try {
      this.db
        .prepare(
          `INSERT INTO users (id, user_name, email, password_hash, created_at, is_demo)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(record.id, record.userName, record.email, record.passwordHash, record.createdAt, record.isDemo ? 1 : 0);
    } catch (error) {
      // Besides the primary key, user_name is the only unique column of the table, so this code
      // means a name clash. A repeated id is reported under the separate primary-key code and is
      // rethrown as it is.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw new UserNameTakenError();
      throw error;
    }
    return record;
  }

  /** Removes a user with everything that belongs to them. */
  deleteUser(id: string): void {
    this.db.prepare('DELETE FROM users WHERE id = ?').run(id);
  }

  findUserById(id: string): UserRecord | null {
    const row = this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as Row | undefined;
    return row ? userFromRow(row) : null;
  }

  /** User names compare without regard to case. */
  findUserByName(userName: string): UserRecord | null {
    // The comparison takes the NOCASE collation from the column's definition, so the query needs
    // no lower().
    const row = this.db.prepare('SELECT * FROM users WHERE user_name = ?').get(userName) as Row | undefined;
    return row ? userFromRow(row) : null;
  }

  findDemoUser(): UserRecord | null {
    const row = this.db.prepare('SELECT * FROM users WHERE is_demo = 1').get() as Row | undefined;
    return row ? userFromRow(row) : null;
  }

  /**
   * Changes the stored hash only. Refresh tokens stay valid; ending the user's sessions takes a
   * separate call to revokeRefreshTokensOfUser.
   */
  setPasswordHash(userId: string, passwordHash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
  }

  setUserName(userId: string, userName: string): void {
    try {
      this.db.prepare('UPDATE users SET user_name = ? WHERE id = ?').run(userName, userId);
    } catch (error) {
      // Changing only the case of a user's own name does not end here, since the row does not
      // clash with itself.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw new UserNameTakenError();
      throw error;
    }
  }

  setEmail(userId: string, email: string): void {
    this.db.prepare('UPDATE users SET email = ? WHERE id = ?').run(email, userId);
  }

  saveProfile(profile: ProfileRecord): void {
    // Inserts or updates by user. The update part leaves out the id column, so a profile keeps the
    // id it was first saved with, even if a later record brings another. A new column has to be
    // added to the column list, the placeholders, the update part and the arguments, all in the
    // same order.
    this.db
      .prepare(
        `INSERT INTO profiles (user_id, id, user_level, tag_line, contact_info, kelno_status_enabled,
           kelno_status, review_power, simplex_limit, shape_shift_authorized)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET user_level = excluded.user_level, tag_line = excluded.tag_line,
           contact_info = excluded.contact_info, kelno_status_enabled = excluded.kelno_status_enabled,
           kelno_status = excluded.kelno_status, review_power = excluded.review_power,
           simplex_limit = excluded.simplex_limit, shape_shift_authorized = excluded.shape_shift_authorized`,
      )
      .run(
        profile.userId,
        profile.id,
        profile.userLevel,
        profile.tagLine,
        JSON.stringify(profile.contactInfo),
        profile.kelnoStatusEnabled ? 1 : 0,
        profile.kelnoStatus,
        profile.reviewPower,
        profile.simplexLimit,
        profile.shapeShiftAuthorized ? 1 : 0,
      );
  }

  findProfile(userId: string): ProfileRecord | null {
    const row = this.db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(userId) as Row | undefined;
    if (!row) return null;
    // The reverse of saveProfile: 0 and 1 become booleans again and the contact list is parsed
    // from its JSON text.
    return {
      id: row.id as string,
      userId: row.user_id as string,
      userLevel: row.user_level as number,
      tagLine: (row.tag_line as string | null) ?? null,
      contactInfo: JSON.parse(row.contact_info as string),
      kelnoStatusEnabled: row.kelno_status_enabled === 1,
      kelnoStatus: (row.kelno_status as string | null) ?? null,
      reviewPower: row.review_power as number,
      simplexLimit: row.simplex_limit as string,
      shapeShiftAuthorized: row.shape_shift_authorized === 1,
    };
  }

  /** Records the hash of a user's extended public key of one scheme, replacing an earlier one. */
  saveExtendedKey(userId: string, keygenScheme: KeyScheme, sha256: string): void {
    this.db
      .prepare(
        `INSERT INTO extended_public_keys (user_id, keygen_scheme, sha256) VALUES (?, ?, ?)
         ON CONFLICT (user_id, keygen_scheme) DO UPDATE SET sha256 = excluded.sha256`,
      )
      .run(userId, keygenScheme, sha256);
  }

  /** Hashes of the user's registered extended public keys, by key scheme. */
  extendedKeys(userId: string): { keygenScheme: KeyScheme; sha256: string }[] {
    // Ordering by scheme keeps the result the same from call to call: ECDSA comes before EDDSA. A
    // user without keys gets an empty list.
    const rows = this.db
      .prepare('SELECT keygen_scheme, sha256 FROM extended_public_keys WHERE user_id = ? ORDER BY keygen_scheme')
      .all(userId) as Row[];
    return rows.map((row) => ({ keygenScheme: row.keygen_scheme as KeyScheme, sha256: row.sha256 as string }));
  }

  // --- one-time codes --------------------------------------------------------------------------

  saveCode(codeHash: string, code: Omit<CodeRecord, 'usedAt'>, now: number): void {
    // Takes the code's hash, as secretHash makes it, and not the code itself. used_at is left out
    // and so starts as NULL, which is the state markCodeUsed looks for.
    this.db
      .prepare(
        `INSERT INTO auth_codes (code_hash, user_id, client_id, redirect_uri, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(codeHash, code.userId, code.clientId, code.redirectUri, now, code.expiresAt);
  }

  findCode(codeHash: string): CodeRecord | null {
    const row = this.db.prepare('SELECT * FROM auth_codes WHERE code_hash = ?').get(codeHash) as Row | undefined;
    if (!row) return null;
    return {
      userId: row.user_id as string,
      clientId: row.client_id as string,
      redirectUri: row.redirect_uri as string,
      expiresAt: row.expires_at as number,
      usedAt: (row.used_at as number | null) ?? null,
    };
  }

  /** Marks a code used; false when it was used already (the check and the mark are one step). */
  markCodeUsed(codeHash: string, now: number): boolean {
    // The condition on used_at sits inside the update, so of two attempts with the same code only
    // one changes a row and gets true. A separate read and write would leave a gap between them.
    // An unknown hash changes nothing and also gives false.
    return (
      this.db.prepare('UPDATE auth_codes SET used_at = ? WHERE code_hash = ? AND used_at IS NULL').run(now, codeHash)
        .changes === 1
    );
  }

  // --- refresh tokens --------------------------------------------------------------------------

  saveRefreshToken(tokenHash: string, token: Omit<RefreshTokenRecord, 'id' | 'revokedAt'>, now: number): void {
    // The row gets a random id of its own besides the hash, so a token can be named without
    // showing what it is looked up by. revoked_at starts as NULL.
    this.db
      .prepare(
        `INSERT INTO refresh_tokens (token_hash, id, user_id, client_id, created_at, expires_at, code_hash)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(tokenHash, crypto.randomUUID(), token.userId, token.clientId, now, token.expiresAt, token.codeHash);
  }

  findRefreshToken(tokenHash: string): RefreshTokenRecord | null {
    const row = this.db.prepare('SELECT * FROM refresh_tokens WHERE token_hash = ?').get(tokenHash) as
      | Row
      | undefined;
    if (!row) return null;
    // Revoked and expired tokens are returned like live ones, so the caller has to look at
    // revokedAt and expiresAt before accepting one.
    return {
      id: row.id as string,
      userId: row.user_id as string,
      clientId: row.client_id as string,
      expiresAt: row.expires_at as number,
      revokedAt: (row.revoked_at as number | null) ?? null,
      codeHash: (row.code_hash as string | null) ?? null,
    };
  }

  /** Revokes one refresh token; false when it was revoked already. */
  revokeRefreshToken(tokenHash: string, now: number): boolean {
    // Works as markCodeUsed does: the first call sets the time and gets true, later calls leave
    // that time alone and get false, as does an unknown hash.
    return (
      this.db
        .prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL')
        .run(now, tokenHash).changes === 1
    );
  }

  /** Revokes every refresh token of a user: all their sessions end. */
  revokeRefreshTokensOfUser(userId: string, now: number): number {
    // Gives the number of tokens revoked by this call; those revoked earlier keep their first time
    // and are not counted.
    return this.db.prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(now, userId).changes;
  }

  /** Revokes every refresh token that descends from one authorisation code. */
  revokeRefreshTokensOfCode(codeHash: string, now: number): number {
    // The index on code_hash serves this search, which would otherwise read the whole table.
    return this.db
      .prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE code_hash = ? AND revoked_at IS NULL')
      .run(now, codeHash).changes;
  }

  /**
   * Deletes the refresh tokens that have expired and the codes that expired more than `keepCodes`
   * seconds ago (a used code is kept while tokens it gave may live, so that its reuse is still
   * caught). Gives how many of each went.
   */
  purgeExpired(now: number, keepCodes: number): { codes: number; refreshTokens: number } {
    // A token whose expiry equals now counts as expired. Revoked tokens stay until their own
    // expiry passes.
    const refreshTokens = this.db.prepare('DELETE FROM refresh_tokens WHERE expires_at <= ?').run(now).changes;
    // With now at 1000 and keepCodes at 600 the limit is 400: a code that expired at 400 goes and
    // one that expired at 401 stays. keepCodes has to cover the lifetime of the tokens a code
    // gave, or a reused code would simply look unknown.
    const codes = this.db.prepare('DELETE FROM auth_codes WHERE expires_at <= ?').run(now - keepCodes).changes;
    return { codes: Number(codes), refreshTokens: Number(refreshTokens) };
  }

  // --- coins -----------------------------------------------------------------------------------

  saveCoin(coin: CoinRecord, position: number): void {
    // Updates an existing coin in place, so holdings that refer to it stay valid. position decides
    // its place in listCoins and is not part of the record.
    this.db
      .prepare(
        `INSERT INTO coins (id, symbol, position, data) VALUES (?, ?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET symbol = excluded.symbol, position = excluded.position, data = excluded.data`,
      )
      .run(coin.id, coin.symbol, position, JSON.stringify(coin));
  }

  /** The whole catalogue in its order, or the coins of the given tickers (any case). */
  listCoins(symbols?: readonly string[] | null): CoinRecord[] {
    const rows = this.db.prepare('SELECT symbol, data FROM coins ORDER BY position').all() as Row[];
    // Null or a missing argument means the whole catalogue, but an empty list makes an empty set
    // and so gives no coins. ['btc', 'BTC'] becomes one entry, and a ticker that names no coin is
    // passed over silently. The result follows the catalogue's order, not the order asked for.
    const wanted = symbols ? new Set(symbols.map((s) => s.toUpperCase())) : null;
    return rows
      .filter((row) => !wanted || wanted.has((row.symbol as string).toUpperCase()))
      .map((row) => JSON.parse(row.data as string) as CoinRecord);
  }

  /** Replaces members of a coin's policy; null for an id that names no coin. */
  setCoinPolicy(id: string, policy: Partial<CoinRecord['policy']>): CoinRecord | null {
    const coin = this.findCoin(id);
    if (!coin) return null;
    // The merge is one level deep. Passing only transact replaces both its ios and android flags
    // and leaves exchange and fiatPurchase as they were, so a given member has to be complete.
    const changed = { ...coin, policy: { ...coin.policy, ...policy } };
    // Only the JSON needs writing, because neither the symbol nor the position column depends on
    // the policy.
    this.db.prepare('UPDATE coins SET data = ? WHERE id = ?').run(JSON.stringify(changed), id);
    return changed;
  }

  findCoin(id: string): CoinRecord | null {
    const row = this.db.prepare('SELECT data FROM coins WHERE id = ?').get(id) as Row | undefined;
    return row ? (JSON.parse(row.data as string) as CoinRecord) : null;
  }

  // --- wallets ---------------------------------------------------------------------------------

  saveWallet(wallet: WalletRecord, now: number): void {
    // A plain insert: a repeated id throws, and so does a user that does not exist. Later changes
    // go through updateWallet.
    this.db
      .prepare('INSERT INTO wallets (id, user_id, type, name, disabled, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(wallet.id, wallet.userId, wallet.type, wallet.name, wallet.disabled ? 1 : 0, now);
  }

  saveHolding(holding: HoldingRecord): void {
    // The wallet and the coin have to be saved first, or the foreign keys refuse the row. A second
    // holding of the same coin in one wallet is refused as well.
    this.db
      .prepare('INSERT INTO holdings (id, wallet_id, coin_id, quantity_native, is_hidden) VALUES (?, ?, ?, ?, ?)')
      .run(holding.id, holding.walletId, holding.coinId, holding.quantityNative, holding.isHidden ? 1 : 0);
  }

  saveAccount(account: AccountRecord): void {
    // The holding has to exist already. blockchain is written as given and is not compared with
    // the chain of the holding's coin.
    this.db
      .prepare(
        `INSERT INTO accounts (id, holding_id, public_address, key_derivation_path, blockchain, address_index)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        account.id,
        account.holdingId,
        account.publicAddress,
        account.keyDerivationPath,
        account.blockchain,
        account.addressIndex,
      );
  }

  /** The user's wallets in the order they were made. */
  listWallets(userId: string, showDisabled: boolean): WalletRecord[] {
    // showDisabled only chooses between two fixed pieces of SQL, while the user id is bound as a
    // parameter. created_at counts whole seconds, so wallets made within the same second are put
    // in order by rowid.
    const rows = this.db
      .prepare(
        `SELECT * FROM wallets WHERE user_id = ? ${showDisabled ? '' : 'AND disabled = 0'}
         ORDER BY created_at, rowid`,
      )
      .all(userId) as Row[];
    return rows.map(walletFromRow);
  }

  findWallet(id: string): WalletRecord | null {
    const row = this.db.prepare('SELECT * FROM wallets WHERE id = ?').get(id) as Row | undefined;
    return row ? walletFromRow(row) : null;
  }

  /** Changes a wallet's name or whether it is hidden. */
  updateWallet(id: string, change: { name?: string; disabled?: boolean }): void {
    const wallet = this.findWallet(id);
    if (!wallet) return;
    this.db
      .prepare('UPDATE wallets SET name = ?, disabled = ? WHERE id = ?')
      .run(change.name ?? wallet.name, (change.disabled ?? wallet.disabled) ? 1 : 0, id);
  }

  /** Removes a wallet with its holdings and accounts. */
  deleteWallet(id: string): void {
    // The rows beneath go through ON DELETE CASCADE, so this relies on the foreign_keys setting
    // made in open.
    this.db.prepare('DELETE FROM wallets WHERE id = ?').run(id);
  }

  holdingsOfWallet(walletId: string): HoldingRecord[] {
    // Hidden holdings are included, with isHidden set, so leaving them out is up to the caller.
    // They come in the order of insertion.
    const rows = this.db.prepare('SELECT * FROM holdings WHERE wallet_id = ? ORDER BY rowid').all(walletId) as Row[];
    return rows.map((row) => ({
      id: row.id as string,
      walletId: row.wallet_id as string,
      coinId: row.coin_id as string,
      quantityNative: row.quantity_native as string,
      isHidden: row.is_hidden === 1,
    }));
  }

  accountsOfHolding(holdingId: string): AccountRecord[] {
    // Sorted by address index, with rowid settling equal indexes so that the order stays fixed.
    const rows = this.db
      .prepare('SELECT * FROM accounts WHERE holding_id = ? ORDER BY address_index, rowid')
      .all(holdingId) as Row[];
    return rows.map((row) => ({
      id: row.id as string,
      holdingId: row.holding_id as string,
      publicAddress: row.public_address as string,
      keyDerivationPath: row.key_derivation_path as string,
      blockchain: row.blockchain as Blockchain,
      addressIndex: row.address_index as number,
    }));
  }

  // --- chain ledgers ---------------------------------------------------------------------------

  /** An account's balance of an asset ('' for the chain's own coin), in the smallest unit; "0" when none. */
  accountBalance(blockchain: Blockchain, address: string, asset: string): string {
    // The address is compared exactly, so the caller has to pass it in lower case, as the ledger
    // keeps it. The balance is returned as text because it can exceed what a number holds exactly:
    // one ether is 10^18 of its smallest unit, while exact integers end at about 9 × 10^15.
    const row = this.db
      .prepare('SELECT balance FROM account_balances WHERE blockchain = ? AND address = ? AND asset = ?')
      .get(blockchain, address, asset) as Row | undefined;
    return row ? (row.balance as string) : '0';
  }

  setAccountBalance(blockchain: Blockchain, address: string, asset: string, balance: string): void {
    // Sets the balance outright and adds nothing to it. A transfer has to read, compute and write
    // both sides inside one transaction, or a failure half-way would change the total.
    this.db
      .prepare(
        `INSERT INTO account_balances (blockchain, address, asset, balance) VALUES (?, ?, ?, ?)
         ON CONFLICT (blockchain, address, asset) DO UPDATE SET balance = excluded.balance`,
      )
      .run(blockchain, address, asset, balance);
  }

  /** The token balances of an account (asset to balance), the chain's own coin left out. */
  accountTokenBalances(blockchain: Blockchain, address: string): Record<string, string> {
    const rows = this.db
      .prepare("SELECT asset, balance FROM account_balances WHERE blockchain = ? AND address = ? AND asset <> '' ORDER BY asset")
      .all(blockchain, address) as Row[];
    // A token whose balance was set to "0" still has a row and is listed; one never touched is
    // absent.
    return Object.fromEntries(rows.map((row) => [row.asset as string, row.balance as string]));
  }

  /** The next nonce of an account; 0 for one that never sent. */
  accountNonce(blockchain: Blockchain, address: string): number {
    const row = this.db
      .prepare('SELECT nonce FROM account_nonces WHERE blockchain = ? AND address = ?')
      .get(blockchain, address) as Row | undefined;
    return row ? (row.nonce as number) : 0;
  }

  setAccountNonce(blockchain: Blockchain, address: string, nonce: number): void {
    // Stores the value as given, without checking that it goes up, so the caller computes the next
    // nonce.
    this.db
      .prepare(
        `INSERT INTO account_nonces (blockchain, address, nonce) VALUES (?, ?, ?)
         ON CONFLICT (blockchain, address) DO UPDATE SET nonce = excluded.nonce`,
      )
      .run(blockchain, address, nonce);
  }

  /** Records an applied transaction; false when the chain knows its hash already. */
  recordChainTransaction(blockchain: Blockchain, hash: string, raw: string): boolean {
    // A repeated hash on the same chain meets the primary key and DO NOTHING, so no row changes
    // and the first raw text stays. The answer can thus guard against applying a transaction
    // twice, provided that the record and its effects share one transaction.
    return (
      this.db
        .prepare('INSERT INTO chain_transactions (blockchain, hash, raw) VALUES (?, ?, ?) ON CONFLICT DO NOTHING')
        .run(blockchain, hash, raw).changes === 1
    );
  }

  findChainTransaction(blockchain: Blockchain, hash: string): string | null {
    const row = this.db
      .prepare('SELECT raw FROM chain_transactions WHERE blockchain = ? AND hash = ?')
      .get(blockchain, hash) as Row | undefined;
    return row ? (row.raw as string) : null;
  }

  /** Marks an address as funded for the demo; false when it was already. */
  markDemoFundsGranted(blockchain: Blockchain, address: string): boolean {
    // Only the first call for a chain and address gets true, because the insert is both the check
    // and the mark. The funds themselves are not moved here.
    return (
      this.db
        .prepare('INSERT INTO demo_fund_grants (blockchain, address) VALUES (?, ?) ON CONFLICT DO NOTHING')
        .run(blockchain, address).changes === 1
    );
  }

  /** The wallet an account belongs to (through its holding). */
  walletOfAccount(accountId: string): WalletRecord | null {
    const row = this.db
      .prepare(
        `SELECT wallets.* FROM accounts JOIN holdings ON holdings.id = accounts.holding_id
         JOIN wallets ON wallets.id = holdings.wallet_id WHERE accounts.id = ?`,
      )
      .get(accountId) as Row | undefined;
    return row ? walletFromRow(row) : null;
  }

  // --- key registration and exchanges --------------------------------------------------------

  /** Keeps the one open challenge of a user and scheme, replacing an earlier one. */
  saveKeyChallenge(userId: string, scheme: KeyScheme, challenge: KeyChallengeRecord): void {
    // The primary key is user and scheme, so a new challenge overwrites all fields of the old one,
    // which can then no longer be answered. The two schemes do not disturb each other.
    this.db
      .prepare(
        `INSERT INTO key_challenges (user_id, keygen_scheme, derivation_path, derive_index, challenge, allow_restore, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, keygen_scheme) DO UPDATE SET derivation_path = excluded.derivation_path,
           derive_index = excluded.derive_index, challenge = excluded.challenge,
           allow_restore = excluded.allow_restore, expires_at = excluded.expires_at`,
      )
      .run(userId, scheme, challenge.derivationPath, challenge.deriveIndex, challenge.stringToBeSigned, challenge.allowRestore ? 1 : 0, challenge.expiresAt);
  }

  /** Takes the open challenge of a user and scheme: it can be answered once. */
  takeKeyChallenge(userId: string, scheme: KeyScheme): KeyChallengeRecord | null {
    return this.transaction(() => {
      const row = this.db.prepare('SELECT * FROM key_challenges WHERE user_id = ? AND keygen_scheme = ?').get(userId, scheme) as Row | undefined;
      if (!row) return null;
      // The challenge is used up as soon as it is read, whether or not the answer turns out right,
      // and an expired one is taken in the same way. The surrounding transaction keeps the read
      // and the deletion together.
      this.db.prepare('DELETE FROM key_challenges WHERE user_id = ? AND keygen_scheme = ?').run(userId, scheme);
      return {
        derivationPath: row.derivation_path as string,
        deriveIndex: row.derive_index as number,
        stringToBeSigned: row.challenge as string,
        allowRestore: row.allow_restore === 1,
        expiresAt: row.expires_at as number,
      };
    });
  }

  /** Records a verified extended public key with the hash the profile lists. */
  saveRegisteredKey(userId: string, key: RegisteredKeyRecord, sha256: string): void {
    // Both tables change together: without the transaction, a failure between the writes could
    // leave the profile listing the hash of another key than the registered one. The signature and
    // the hash are not checked here, so the caller has to do that first.
    this.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO registered_keys (user_id, keygen_scheme, extended_public_key, derivation_path) VALUES (?, ?, ?, ?)
           ON CONFLICT (user_id, keygen_scheme) DO UPDATE SET extended_public_key = excluded.extended_public_key,
             derivation_path = excluded.derivation_path`,
        )
        .run(userId, key.keygenScheme, key.extendedPublicKey, key.derivationPath);
      this.saveExtendedKey(userId, key.keygenScheme, sha256);
    });
  }

  findRegisteredKey(userId: string, scheme: KeyScheme): RegisteredKeyRecord | null {
    const row = this.db.prepare('SELECT * FROM registered_keys WHERE user_id = ? AND keygen_scheme = ?').get(userId, scheme) as Row | undefined;
    return row
      ? { keygenScheme: scheme, extendedPublicKey: row.extended_public_key as string, derivationPath: row.derivation_path as string }
      : null;
  }

  /** How many accounts the user's wallets hold in all: the number the next account gets. */
  countAccountsOfUser(userId: string): number {
    // Accounts in disabled wallets and under hidden holdings count too: a user with 3 accounts in
    // one wallet and 2 in a disabled one gets 5. COUNT always gives a row, with 0 when there is
    // nothing to count, so the result needs no check.
    const row = this.db
      .prepare(
        `SELECT COUNT(*) AS count FROM accounts JOIN holdings ON holdings.id = accounts.holding_id
         JOIN wallets ON wallets.id = holdings.wallet_id WHERE wallets.user_id = ?`,
      )
      .get(userId) as Row;
    return row.count as number;
  }

  setHoldingHidden(walletId: string, coinId: string, isHidden: boolean): boolean {
    // SQLite counts a matched row as changed even when the value stays the same. True therefore
    // means that the holding exists, and false that the wallet does not hold this coin.
    return (
      this.db.prepare('UPDATE holdings SET is_hidden = ? WHERE wallet_id = ? AND coin_id = ?').run(isHidden ? 1 : 0, walletId, coinId)
        .changes === 1
    );
  }

  saveExchange(userId: string, exchange: { id: string }): void {
    // The whole object is kept as JSON, and only its id has to be known here. A repeated id
    // throws, so a saved exchange is not overwritten.
    this.db.prepare('INSERT INTO coin_exchanges (id, user_id, data) VALUES (?, ?, ?)').run(exchange.id, userId, JSON.stringify(exchange));
  }

  findExchange(id: string): Record<string, unknown> | null {
    // Gives back the saved object alone; the user_id column is not part of the result.
    const row = this.db.prepare('SELECT data FROM coin_exchanges WHERE id = ?').get(id) as Row | undefined;
    return row ? (JSON.parse(row.data as string) as Record<string, unknown>) : null;
  }
}

/**
 * Shared by the wallet lookups, so that a new column needs mapping in one place. The CHECK on the
 * type column is what makes the cast to the two names hold.
 */
function walletFromRow(row: Row): WalletRecord {
  return {
    id: row.id as string,
    userId: row.user_id as string,
    type: row.type as 'FULL' | 'VIRTUAL',
    name: row.name as string,
    disabled: row.disabled === 1,
  };
}
