import { isBackEndPage, parseAddress } from '../../Core/Services/BackEndPages';
import { isUnlockPage } from '../../Workflows/LockScreenPage';

// The back end's account pages and the password-lock page as the privacy screen uses them. A
// page's address, title or message counts only when the page is the back end's own, at the path
// the screen opened.

export interface AccountRow {
  label: 'username' | 'email' | 'password';
  path: string;
  testId: string;
}

export const ACCOUNT_ROWS: readonly AccountRow[] = [
  { label: 'username', path: '/change-username', testId: 'editUsername' },
  { label: 'email', path: '/change-email', testId: 'editEmail' },
  { label: 'password', path: '/reset-password?session=true', testId: 'editPassword' },
];

export const PASSWORD_LOCK_PATH = '/password-lock';
export const SUCCESS_MARKER = 'success=true';
export const USER_NAME_PAGE = 'change-username';

/** The page's path without its query. */
const pathOf = (path: string) => path.split('?')[0];

/** Whether a page is the back end's own and shows the path that was opened. */
export function isOpenedPage(url: string, openedPath: string, baseUrl: string): boolean {
  if (!isBackEndPage(url, baseUrl)) return false;
  return parseAddress(url)?.pathname === pathOf(openedPath);
}

/** The address to remember as an account page's success: the back end's page at the opened path, carrying the success marker. */
export function accountSuccessAddress(url: string, openedPath: string, baseUrl: string): string | null {
  return isOpenedPage(url, openedPath, baseUrl) && url.includes(SUCCESS_MARKER) ? url : null;
}

/** The password-lock page's signal that the password was accepted. */
export function isPasswordAccepted(url: string, title: string, baseUrl: string): boolean {
  return isUnlockPage(url, title, baseUrl) && isOpenedPage(url, PASSWORD_LOCK_PATH, baseUrl);
}

/** The message a page posted, when the page is the back end's own at the opened path; null otherwise. */
export function pageMessage(data: string, url: string, openedPath: string, baseUrl: string): string | null {
  return isOpenedPage(url, openedPath, baseUrl) ? data : null;
}
