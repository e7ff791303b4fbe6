// Which web pages are the back end's own: the sign-in and password-lock pages in the
// web view signal only from there.

/** The address as a URL; null when it is not one. */
export function parseAddress(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Whether a page address belongs to the back end: the same origin as `baseUrl`. */
export function isBackEndPage(address: string, baseUrl: string): boolean {
  const url = parseAddress(address);
  const base = parseAddress(baseUrl);
  return url !== null && base !== null && base.origin !== 'null' && url.origin === base.origin;
}
