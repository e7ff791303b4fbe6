/*
 * Tests the pure functions behind the key indicators with tables of cases, without rendering or a
 * store. The first group covers the comparison of keyprints and when a profile can be used for it;
 * the second covers which warning reason wins when several could apply.
 */
import { keyprintMatches, keyprintWarning, usableKeyprints, type ProfileReading } from './KeyprintMatch';

/**
 * Called without arguments it gives a loaded profile with an empty list, which still counts as
 * usable, unlike null.
 */
const listed = (...keyprints: string[]): ProfileReading => ({ loaded: true, sha256ExtendedPublicKeys: keyprints, extendedPublicKeyExists: true });

describe('the keyprint match', () => {
  test.each([
    ['same text', 'ab12', ['ab12'], true],
    ['local upper case, profile lower case', 'AB12', ['ff00', 'ab12'], true],
    ['profile upper case', 'ab12', ['AB12'], true],
    ['not listed', 'ab12', ['ab13'], false],
    ['a prefix is not a match', 'ab1', ['ab12'], false],
    ['empty list', 'ab12', [], false],
  ])('%s', (_, local, list, match) => {
    // Whole strings are compared: "ab1" is not found in a list holding "ab12", while "AB12" is, as
    // both sides are lowered first.
    expect(keyprintMatches(local, list)).toBe(match);
  });

  test.each([
    ['loading', { loaded: false, sha256ExtendedPublicKeys: ['a'] }, null],
    ['keyprints null', { loaded: true, sha256ExtendedPublicKeys: null }, null],
    ['loaded', listed('a'), ['a']],
  ])('a profile %s is usable: %j', (_, profile, usable) => {
    expect(usableKeyprints(profile as ProfileReading)).toEqual(usable);
  });
});

describe('the key warning', () => {
  // The base case gives no warning. Each row replaces whole top-level fields, so a row with its
  // own profile keeps nothing of this one.
  const base = { profile: listed('ab12'), mnemonicPresent: true, keyprint: 'ab12' as string | null, lockOn: false };
  test.each([
    ['a match', {}, null],
    ['an upper-case local keyprint matches', { keyprint: 'AB12' }, null],
    ['a mismatch', { keyprint: 'ff00' }, 'wrongKey'],
    ['no phrase on the phone', { keyprint: 'ff00', mnemonicPresent: false }, null],
    ['no phrase, key not registered', { mnemonicPresent: false, profile: { ...listed(), extendedPublicKeyExists: false } }, null],
    ['profile still loading', { keyprint: 'ff00', profile: { loaded: false } }, null],
    ['no keyprint yet, no lock', { keyprint: null }, 'notComputed'],
    ['no keyprint yet, a lock set', { keyprint: null, lockOn: true }, null],
    ['no keyprint yet, profile keyprints null', { keyprint: null, profile: { loaded: true, sha256ExtendedPublicKeys: null, extendedPublicKeyExists: true } }, null],
    ['key not registered, keyprints null', { profile: { loaded: true, sha256ExtendedPublicKeys: null, extendedPublicKeyExists: false } }, 'notRegistered'],
    ['key not registered, no keyprint, no lock', { keyprint: null, profile: { ...listed(), extendedPublicKeyExists: false } }, 'notRegistered'],
    ['a mismatch and key not registered', { keyprint: 'ff00', profile: { ...listed('ab12'), extendedPublicKeyExists: false } }, 'wrongKey'],
    ['key not registered while loading', { profile: { loaded: false, extendedPublicKeyExists: false } }, null],
  ])('%s: %p', (_, change, reason) => {
    // The rows also fix the order of the checks: "ff00" against "ab12" with no registered key
    // gives "wrongKey", not "notRegistered", and a missing keyprint with no registered key gives
    // "notRegistered", not "notComputed".
    expect(keyprintWarning({ ...base, ...change } as Parameters<typeof keyprintWarning>[0])).toBe(reason);
  });
});
