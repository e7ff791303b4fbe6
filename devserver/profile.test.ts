/*
 * Checks the contact and tag line validators directly, then drives the profile mutations through
 * GraphQL calls to one test server. The server, the demo user's bearer and that user's id are set
 * once before the tests and shared, so an edit made by one test is still stored when the next one
 * runs. Where a reply can't show the outcome, the tests read the profile from the server's store
 * instead.
 */
import { demoBearer } from './ledger/testing';
import { contactValueError, tagLineError } from './profile';
import { DEFAULT_SETTINGS } from './settings';
import { type TestServer, graphqlCall, startTestServer } from './testing';

let server: TestServer;
let bearer: string;
let userId: string;

beforeAll(async () => {
  server = await startTestServer();
  bearer = await demoBearer(server);
  // The mutations compare this id with the caller's own, so it has to belong to the user whose
  // bearer the calls send.
  userId = server.store.findUserByName(DEFAULT_SETTINGS.demoUserName)!.id;
});
afterAll(() => server.close());

const PROFILE_FIELDS = 'userId tagLine kelnoStatusEnabled shapeShiftAuthorized contactInfo { contactType contactValue }';

/**
 * Sends a document as the demo user and returns the parsed body with its errors, so a test can
 * assert on a refusal as well as on data.
 */
async function call<T = Record<string, unknown>>(document: string, variables: Record<string, unknown>) {
  // The operation name comes from the document's start: "mutation setUserProfile($userId…" gives
  // "setUserProfile". The pattern is anchored, so a document with leading white space would be
  // sent with a null name.
  const name = /^(?:query|mutation) (\w+)/.exec(document)?.[1] ?? null;
  return (await graphqlCall(server, document, name, variables, bearer)).json<{ data?: T; errors?: { message: string; extensions?: { code?: string } }[] }>();
}

/**
 * The variables go through unchecked, which lets a test name another user or send a bad value.
 */
const setContact = (variables: Record<string, unknown>) =>
  call<{ setUserContactInfo: { contactInfo: { contactType: string; contactValue: string }[] } }>(
    `mutation setUserContactInfo($userId: ID!, $contactType: ContactCode!, $contactValue: String!) {
      setUserContactInfo(userId: $userId, contactType: $contactType, contactValue: $contactValue) { ${PROFILE_FIELDS} } }`,
    variables,
  );

describe('contact values', () => {
  // The 33 digits are one over the phone limit, and the look-alike host shows that sharing the
  // beginning of an address is not enough.
  test.each([
    ['PHONE', '+1 (555) 010-0100', true],
    ['PHONE', '', true],
    ['PHONE', '555-0100 ext. 3', false],
    ['PHONE', '1'.repeat(33), false],
    ['TWITTER', 'https://twitter.com/satoshi_n', true],
    ['TWITTER', 'http://twitter.com/satoshi', false],
    ['TWITTER', 'https://twitter.com.evil.example/satoshi', false],
    ['TWITTER', 'https://twitter.com/', false],
    ['TWITTER', 'https://twitter.com/a/b', false],
    ['FACEBOOK', 'javascript:alert(1)', false],
    ['GOOGLE', 'https://plus.google.com/u/someone', true],
    ['GOOGLE', 'https://plus.google.com/someone', false],
    ['LINKEDIN', 'https://linkedin.com/in/some.one', true],
    ['INSTAGRAM', 'https://twitter.com/someone', false],
  ] as const)('%s %j is accepted: %s', (code, value, accepted) => {
    expect(contactValueError(code, value) === null).toBe(accepted);
  });

  // The hyphen, the apostrophe and the comma are each outside the permitted characters; 161
  // letters are one over the limit.
  test.each([
    ['Long-term holder', false],
    ['Hodl! Since 2013: yes.', true],
    ["it's mine", false],
    ['one, two', false],
    ['', true],
    ['a'.repeat(161), false],
  ])('tag line %j is accepted: %s', (tagLine, accepted) => {
    expect(tagLineError(tagLine) === null).toBe(accepted);
  });
});

test('a contact entry is set in place of the first of its code and the whole profile comes back', async () => {
  const first = await setContact({ userId, contactType: 'TWITTER', contactValue: 'https://twitter.com/first' });
  expect(first.errors).toBeUndefined();
  const second = await setContact({ userId, contactType: 'TWITTER', contactValue: 'https://twitter.com/second' });
  // Every entry of the code is kept here, so the comparison below also fails if the second call
  // had appended an entry instead of replacing the first.
  const twitter = second.data!.setUserContactInfo.contactInfo.filter((entry) => entry.contactType === 'TWITTER');
  expect(twitter).toEqual([{ contactType: 'TWITTER', contactValue: 'https://twitter.com/second' }]);
  // Clearing leaves the entry in the list with an empty value; it does not remove it.
  const cleared = await setContact({ userId, contactType: 'TWITTER', contactValue: '' });
  expect(cleared.data!.setUserContactInfo.contactInfo).toContainEqual({ contactType: 'TWITTER', contactValue: '' });
});

test("another user's id, a bad link and a bad tag line are refused and change nothing", async () => {
  // The phone number itself is valid, so only the foreign id can cause this refusal.
  const other = await setContact({ userId: 'someone-else', contactType: 'PHONE', contactValue: '555' });
  expect(other.errors?.[0].extensions?.code).toBe('FORBIDDEN');
  const bad = await setContact({ userId, contactType: 'FACEBOOK', contactValue: 'https://evil.example/x' });
  expect(bad.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
  const tag = await call(
    'mutation setUserProfile($userId: ID!, $tagline: String!) { setUserProfile(userId: $userId, userLevel: UL_BASIC, tagLine: $tagline) { tagLine } }',
    { userId, tagline: "don't" },
  );
  expect(tag.errors?.[0].message).toBe('Invalid tagline');
  const foreignTag = await call(
    'mutation setUserProfile($userId: ID!, $tagline: String!) { setUserProfile(userId: $userId, userLevel: UL_BASIC, tagLine: $tagline) { tagLine } }',
    { userId: 'someone-else', tagline: 'Hello' },
  );
  expect(foreignTag.errors?.[0].extensions?.code).toBe('FORBIDDEN');
  // Refused calls return no profile to inspect, so the store shows whether anything was written.
  const profile = server.store.findProfile(userId)!;
  expect(profile.tagLine).not.toBe("don't");
  expect(profile.contactInfo.some((entry) => entry.contactValue.includes('evil'))).toBe(false);
});

test('the tag line, the badge switch and the exchange link', async () => {
  const tag = await call<{ setUserProfile: { tagLine: string } }>(
    'mutation setUserProfile($userId: ID!, $tagline: String!) { setUserProfile(userId: $userId, userLevel: UL_BASIC, tagLine: $tagline) { tagLine } }',
    { userId, tagline: 'Here for the long run.' },
  );
  expect(tag.data!.setUserProfile.tagLine).toBe('Here for the long run.');
  const badge = await call<{ updateKelnoStatus: { kelnoStatusEnabled: boolean } }>(
    'mutation updateKelnoStatus($on: Boolean!) { updateKelnoStatus(kelnoStatusEnabled: $on) { kelnoStatusEnabled } }',
    { on: true },
  );
  expect(badge.data!.updateKelnoStatus.kelnoStatusEnabled).toBe(true);

  // The link is set straight in the store, so that the false expected at the end can only come
  // from the unlinking.
  server.store.saveProfile({ ...server.store.findProfile(userId)!, shapeShiftAuthorized: true });
  const unlink = await call<{ unlinkOAuthToken: boolean }>('mutation unlinkOAuthToken($type: OAuthTokenType!) { unlinkOAuthToken(type: $type) }', { type: 'ShapeShift' });
  expect(unlink.data!.unlinkOAuthToken).toBe(true);
  expect(server.store.findProfile(userId)!.shapeShiftAuthorized).toBe(false);
});
