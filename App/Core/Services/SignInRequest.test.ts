import { base64Url, newSignInRequest, s256Challenge } from './SignInRequest';

// The phones' random source (expo-crypto) is Node's in these tests.
jest.mock('expo-crypto', () => ({ getRandomValues: (bytes: Uint8Array) => jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(bytes) }));


test('the S256 challenge of the verifier of RFC 7636, appendix B', () => {
  expect(s256Challenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
});

test.each([
  [[], ''],
  [[0xff], '_w'],
  [[0xfb, 0xff], '-_8'],
  [[0, 0, 0], 'AAAA'],
])('base64url of %j is %p, without padding', (bytes, text) => {
  expect(base64Url(Uint8Array.from(bytes))).toBe(text);
});

test("each request has its own state and verifier, 43 characters each, and the verifier's challenge", () => {
  const one = newSignInRequest();
  const two = newSignInRequest();
  expect(one.codeVerifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(one.state).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(one.codeChallenge).toBe(s256Challenge(one.codeVerifier));
  expect(new Set([one.state, one.codeVerifier, two.state, two.codeVerifier]).size).toBe(4);
});
