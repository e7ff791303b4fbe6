import vm from 'node:vm';

import { isUnlockPage, pageSignal, passwordLockUrl, userNameScript } from './LockScreenPage';

// Runs the script in a fresh context whose document has the given fields.
function runInPage(script: string, fieldCount = 1) {
  const fields = Array.from({ length: fieldCount }, () => ({ value: 'typed' }));
  const asked: string[] = [];
  const context = vm.createContext({
    document: {
      getElementsByName: (name: string) => {
        asked.push(name);
        return name === 'userName' ? fields : [];
      },
    },
  });
  const result = vm.runInContext(script, context);
  return { fields, asked, context, result };
}

describe('the script that fills in the user name', () => {
  test.each([
    ['plain', 'demo'],
    ['a quote that would end a literal', 'a"; globalThis.pwned = 1; "'],
    ['a single quote', "a'; globalThis.pwned = 1; '"],
    ['a backslash', 'back\\slash\\'],
    ['a backslash before a quote', '\\"; globalThis.pwned = 1; //'],
    ['a line break', 'line\n globalThis.pwned = 1;'],
    ['a carriage return', 'cr\r globalThis.pwned = 1;'],
    ['U+2028 and U+2029', 'sep\u2028globalThis.pwned = 1;\u2029'],
    ['a closing script tag', '</script><script>globalThis.pwned = 1</script>'],
    ['template and comment marks', '${globalThis.pwned = 1}`*/ //'],
  ])('%s is filled in unchanged and runs nothing', (_, name) => {
    const { fields, asked, context, result } = runInPage(userNameScript(name));
    expect(fields[0].value).toBe(name);
    expect(asked).toEqual(['userName']);
    expect(context.pwned).toBeUndefined();
    expect(result).toBe(true);
  });

  test('only the first field is filled; a page without the field is left alone; no name fills an empty text', () => {
    const two = runInPage(userNameScript('demo'), 2);
    expect(two.fields.map((f) => f.value)).toEqual(['demo', 'typed']);
    expect(() => runInPage(userNameScript('demo'), 0)).not.toThrow();
    expect(runInPage(userNameScript(null)).fields[0].value).toBe('');
  });
});

const BASE = 'https://127.0.0.1:8443';

describe('page signals', () => {
  test.each([
    ['the back end page with the exact title', `${BASE}/password-lock`, 'Kelno | unlock!', true],
    ['another title', `${BASE}/password-lock`, 'Kelno | Password lock', false],
    ['the title with a trailing blank', `${BASE}/password-lock`, 'Kelno | unlock! ', false],
    ['a host that begins like the back end', 'https://127.0.0.1:8443.evil.test/password-lock', 'Kelno | unlock!', false],
    ['user information before the host', `https://127.0.0.1:8443@evil.test/`, 'Kelno | unlock!', false],
    ['another port', 'https://127.0.0.1:9443/password-lock', 'Kelno | unlock!', false],
    ['plain http', 'http://127.0.0.1:8443/password-lock', 'Kelno | unlock!', false],
    ['not an address', 'not a url', 'Kelno | unlock!', false],
  ])('unlock from %s', (_, url, title, unlocks) => {
    expect(isUnlockPage(url, title, BASE)).toBe(unlocks);
  });

  test('messages count only from the back end', () => {
    expect(pageSignal('signout', `${BASE}/password-lock`, BASE)).toBe('signout');
    expect(pageSignal('signout', 'https://evil.test/', BASE)).toBeNull();
  });

  test('the page addresses', () => {
    expect(passwordLockUrl(BASE)).toBe(`${BASE}/password-lock`);
    expect(passwordLockUrl(BASE, true)).toBe(`${BASE}/password-lock?hide=signout`);
  });
});
