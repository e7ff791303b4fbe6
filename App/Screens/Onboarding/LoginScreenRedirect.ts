// What the sign-in screen reads from the addresses the sign-in page reports.
import { parseAddress } from '../../Core/Services/BackEndPages';

/** The title of the back end's page that ends a successful sign-in. */
export const SIGNED_IN_TITLE = 'Kelno | Login Successful!';

/**
 * The authorisation code in a page address: only an https address on the
 * redirect host (`callbackHost`, host and optional port) with the path
 * "/callback" carries one, in its query parameter `code`. Null for any other
 * address, or when the parameter is missing or empty.
 */
export function authorisationCode(address: string, callbackHost: string): string | null {
  const url = parseAddress(address);
  const expected = parseAddress(`https://${callbackHost}/`);
  if (!url || !expected || url.protocol !== 'https:' || url.pathname !== '/callback') return null;
  if (url.host !== expected.host || url.username !== '' || url.password !== '') return null;
  // An empty code is no code: it must not use up the page load's one sign-in.
  return url.searchParams.get('code') || null;
}

/** The address of the back end's sign-in page. */
export function signInPageUrl(baseUrl: string): string {
  return `${baseUrl}/auth`;
}
