// What the sign-in screen reads from the addresses the sign-in page reports.
import { parseAddress } from '../../Core/Services/BackEndPages';
import type { SignInRequest } from '../../Core/Services/SignInRequest';

/** The title of the back end's page that ends a successful sign-in. */
export const SIGNED_IN_TITLE = 'Kelno | Login Successful!';

/**
 * The authorisation code in a page address: only an https address on the
 * redirect host (`callbackHost`, host and optional port) with the path
 * "/callback" carries one, in its query parameter `code`, and only when its
 * `state` is the one this sign-in sent. Null for any other address, or when
 * the code is missing or empty.
 */
export function authorisationCode(address: string, callbackHost: string, state: string): string | null {
  const url = parseAddress(address);
  const expected = parseAddress(`https://${callbackHost}/`);
  if (!url || !expected || url.protocol !== 'https:' || url.pathname !== '/callback') return null;
  if (url.host !== expected.host || url.username !== '' || url.password !== '') return null;
  // A code of another sign-in (or none) must not use up the page load's one sign-in.
  if (state === '' || url.searchParams.get('state') !== state) return null;
  return url.searchParams.get('code') || null;
}

/** The address of the back end's sign-in page, with the sign-in's state and PKCE challenge. */
export function signInPageUrl(baseUrl: string, request: Pick<SignInRequest, 'state' | 'codeChallenge'>): string {
  const query = `state=${encodeURIComponent(request.state)}&code_challenge=${encodeURIComponent(request.codeChallenge)}&code_challenge_method=S256`;
  return `${baseUrl}/auth?${query}`;
}
