/*
 * Checks the two borders between the app and the pages in its WebView. Going in, a user name must
 * pass through the generated script unchanged; coming out, an address, title or message counts
 * only from the back end's own page at the opened path.
 */
import { userNameScript } from '../../Workflows/LockScreenPage';
import { accountSuccessAddress, isPasswordAccepted, pageMessage } from './PrivacyPages';

/**
 * Carries a port, so the rows can change the scheme, the host or the port one at a time.
 */
const BASE = 'https://kelno.example:8443';

describe('page signals count only from the back end’s own page at the opened path', () => {
  test.each([
    ['the back end’s page', `${BASE}/change-email?success=true`, '/change-email', true],
    ['a foreign origin', 'https://evil.example/change-email?success=true', '/change-email', false],
    ['a look-alike host', 'https://kelno.example.evil.example:8443/change-email?success=true', '/change-email', false],
    ['another port', 'https://kelno.example:9443/change-email?success=true', '/change-email', false],
    ['plain http', 'http://kelno.example:8443/change-email?success=true', '/change-email', false],
    ['another path of the back end', `${BASE}/elsewhere?success=true`, '/change-email', false],
    ['no success marker', `${BASE}/change-email`, '/change-email', false],
    ['the password page with its query', `${BASE}/reset-password?session=true&success=true`, '/reset-password?session=true', true],
  ])('success address, %s: %s', (_, url, opened, counts) => {
    // An accepted address must come back whole, query included; a refused one gives null, not an
    // empty string.
    expect(accountSuccessAddress(url, opened, BASE)).toBe(counts ? url : null);
  });

  // The title must match exactly: a small k or one trailing blank is enough to refuse it.
  test.each([
    ['the lock page', `${BASE}/password-lock?hide=signout`, 'Kelno | unlock!', true],
    ['a foreign origin with the title', 'https://evil.example/password-lock', 'Kelno | unlock!', false],
    ['another page of the back end', `${BASE}/change-email`, 'Kelno | unlock!', false],
    ['a title that differs in case', `${BASE}/password-lock`, 'kelno | unlock!', false],
    ['a title with a trailing blank', `${BASE}/password-lock`, 'Kelno | unlock! ', false],
  ])('unlock title, %s', (_, url, title, accepted) => {
    expect(isPasswordAccepted(url, title, BASE)).toBe(accepted);
  });

  test.each([
    [`${BASE}/change-username`, 'needHelp'],
    ['https://evil.example/change-username', null],
    [BASE, null],
  ])('a message from %s counts as %j', (url, counted) => {
    // The bare base address gives null because its path is not /change-username.
    expect(pageMessage('needHelp', url, '/change-username', BASE)).toBe(counted);
  });
});

test.each([`o'brien`, 'say "hi"', 'back\\slash', 'line\nbreak', '</script><script>alert(1)</script>'])(
  'the user name %j reaches the page field unchanged',
  (name) => {
    const field = { value: '' };
    const document = { getElementsByName: (wanted: string) => (wanted === 'userName' ? [field] : []) };
    // Runs the script with a fake document as its parameter. A badly escaped quote or line break
    // would fail to parse or change the value.
    new Function('document', userNameScript(name))(document);
    expect(field.value).toBe(name);
  },
);
