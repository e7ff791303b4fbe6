// What one sign-in sends with the back end's sign-in page: a `state` the app checks when the page
// redirects, and a PKCE challenge (RFC 7636, S256) whose verifier only the app holds and sends
// with the code. A code taken from another sign-in, or read by another app, gets no tokens.
import { sha256 } from '@noble/hashes/sha2.js';

import { randomBytes } from '../../Keys/WalletSdk/Random';

export interface SignInRequest {
  state: string;
  codeVerifier: string;
  codeChallenge: string;
}

/** Base64url without padding, as RFC 7636 writes verifiers and challenges. */
export function base64Url(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const length = Math.min(3, bytes.length - i) + 1;
    for (let j = 0; j < length; j++) text += alphabet[(chunk >> (18 - 6 * j)) & 63];
  }
  return text;
}

/** The S256 challenge of a verifier: base64url of the SHA-256 of its ASCII text. */
export function s256Challenge(verifier: string): string {
  return base64Url(sha256(Uint8Array.from(verifier, (c) => c.charCodeAt(0))));
}

/** A fresh state and verifier (32 random bytes each, 43 characters), with the verifier's challenge. */
export function newSignInRequest(): SignInRequest {
  const codeVerifier = base64Url(randomBytes(32));
  return { state: base64Url(randomBytes(32)), codeVerifier, codeChallenge: s256Challenge(codeVerifier) };
}
