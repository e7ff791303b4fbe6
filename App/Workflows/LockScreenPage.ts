import { isBackEndPage } from '../Core/Services/BackEndPages';

// The protocol between the app and the back end's password-lock pages.

/** The title of the page that tells the password was accepted. */
export const UNLOCK_TITLE = 'Kelno | unlock!';

export const passwordLockUrl = (baseUrl: string, hideSignOut = false) => `${baseUrl}/password-lock${hideSignOut ? '?hide=signout' : ''}`;

/**
 * The script run in a password-lock page: fills the page's first `userName`
 * field with the user's name. The name is a JSON string literal (with the two
 * line separators escaped as well), so no character of it can alter the script.
 */
export function userNameScript(userName: string | null | undefined): string {
  const literal = JSON.stringify(userName ?? '')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `(function () {
  var field = document.getElementsByName('userName')[0];
  if (field) field.value = ${literal};
})();
true;`;
}

/** The unlock signal: the exact title, on a page of the back end's own origin. */
export function isUnlockPage(url: string, title: string, baseUrl: string): boolean {
  return title === UNLOCK_TITLE && isBackEndPage(url, baseUrl);
}

/** A text a page posted, when the page is one of the back end's; null for any other page. */
export function pageSignal(data: string, url: string, baseUrl: string): string | null {
  return isBackEndPage(url, baseUrl) ? data : null;
}
