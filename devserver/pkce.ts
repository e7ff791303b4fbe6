import crypto from 'node:crypto';

import type { Store } from './store';

// Proof Key for Code Exchange (RFC 7636, method S256) of the sign-in's authorisation codes: the
// app sends a challenge with the sign-in page, the code the page hands out is bound to it, and the
// token endpoint gives tokens for the code only with the verifier whose SHA-256 is the challenge.
// The sign-in page also carries the app's `state` through to the redirect unchanged.

const SCHEMA = `
CREATE TABLE IF NOT EXISTS code_challenges (
  code_hash TEXT PRIMARY KEY,
  challenge TEXT NOT NULL
);
`;

/** RFC 7636: a challenge or verifier is 43 to 128 unreserved characters. */
const PKCE_TEXT = /^[A-Za-z0-9._~-]{43,128}$/;
/** The app's state: up to 512 printable characters. */
const STATE_TEXT = /^[\x21-\x7e]{1,512}$/;

export interface SignInRequest {
  challenge: string;
  state: string | null;
}

/** The sign-in request's PKCE challenge and state, or why they are refused. */
export function signInRequest(fields: { get(name: string): string | null | undefined }): SignInRequest | { refused: string } {
  const challenge = fields.get('code_challenge') ?? '';
  const method = fields.get('code_challenge_method') ?? '';
  const state = fields.get('state') ?? '';
  if (!PKCE_TEXT.test(challenge)) return { refused: 'The sign-in request carries no valid code challenge.' };
  if (method !== 'S256') return { refused: 'The sign-in request must use the code challenge method S256.' };
  if (state !== '' && !STATE_TEXT.test(state)) return { refused: 'The sign-in request carries a malformed state.' };
  return { challenge, state: state || null };
}

/** The S256 challenge of a verifier: base64url of its SHA-256, no padding. */
export function s256(verifier: string): string {
  return crypto.createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

function ready(store: Store) {
  store.database.exec(SCHEMA);
  return store.database;
}

export function saveChallenge(store: Store, codeHash: string, challenge: string): void {
  ready(store).prepare('INSERT OR REPLACE INTO code_challenges (code_hash, challenge) VALUES (?, ?)').run(codeHash, challenge);
}

/** Whether the verifier is the one of the code's challenge; a code with no challenge has none. */
export function verifierMatches(store: Store, codeHash: string, verifier: string | undefined): boolean {
  const row = ready(store).prepare('SELECT challenge FROM code_challenges WHERE code_hash = ?').get(codeHash) as { challenge: string } | undefined;
  if (!row || verifier === undefined || !PKCE_TEXT.test(verifier)) return false;
  const given = Buffer.from(s256(verifier));
  const expected = Buffer.from(row.challenge);
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}

/** Drops the challenges of codes the store no longer holds. */
export function purgeChallenges(store: Store): void {
  ready(store).prepare('DELETE FROM code_challenges WHERE code_hash NOT IN (SELECT code_hash FROM auth_codes)').run();
}
