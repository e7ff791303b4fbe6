// What the sign-in screen reads from the addresses the sign-in page reports.

/** The title of the back end's page that ends a successful sign-in. */
export const SIGNED_IN_TITLE = 'Kelno | Login Successful!';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The authorisation code in a page address: only an https address on the
 * redirect host (`callbackHost`, host and optional port) with the path
 * "/callback" carries one, in its query parameter `code`. Null for any other
 * address, or when the parameter is missing or empty.
 */
export function authorisationCode(address: string, callbackHost: string): string | null {
  const url = parse(address);
  const expected = parse(`https://${callbackHost}/`);
  if (!url || !expected || url.protocol !== 'https:' || url.pathname !== '/callback') return null;
  if (url.host !== expected.host || url.username !== '' || url.password !== '') return null;
  // An empty code is no code: it must not use up the page load's one sign-in.
  return url.searchParams.get('code') || null;
}

/** Whether a page address belongs to the back end: the same origin as `baseUrl`. */
export function isBackEndPage(address: string, baseUrl: string): boolean {
  const url = parse(address);
  const base = parse(baseUrl);
  return url !== null && base !== null && base.origin !== 'null' && url.origin === base.origin;
}

/** The address of the back end's sign-in page. */
export function signInPageUrl(baseUrl: string): string {
  return `${baseUrl}/auth`;
}
