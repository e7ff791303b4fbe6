import { isHttpsUrl } from '../../Platform/Links';

/** The address a page view loads, or null when it may not be opened: only https pages load. */
export function pageAddress(url: unknown): string | null {
  return typeof url === 'string' && isHttpsUrl(url) ? url : null;
}

/** The licence page of the back end at `baseUrl`. */
export const licenceAddress = (baseUrl: string) => `${baseUrl}/config/license`;

/**
 * What the community page's back does: away from its start page (the address
 * last reported differs from the configured one, compared as written) it loads
 * the start page again; on it, it goes home.
 */
export function communityBack(currentUrl: string, communityUrl: string): 'reload' | 'home' {
  return currentUrl !== communityUrl ? 'reload' : 'home';
}
