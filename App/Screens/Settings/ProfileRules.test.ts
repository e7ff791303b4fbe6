/*
 * Checks the profile rules directly, without drawing a screen: which contact values may be opened,
 * which links are drawn, what a save sends and whose e-mail counts as staff. The rules are plain
 * functions of their arguments except for openContactLink, which reaches the platform through
 * links(). The tests that call it therefore install a FakeLinks with setLinks first and then read
 * back what that fake recorded.
 */
import { setLinks } from '../../Platform/Links';
import { FakeLinks } from '../../Platform/Links/fake';
import {
  contactLinkAddress,
  contactUpdates,
  editorValues,
  isEmptyProfile,
  isStaffEmail,
  normaliseSocialValue,
  openContactLink,
  socialLinks,
} from './ProfileRules';

// Several rows pass the prefix check and fall at a later one. The bare Google base leaves an empty
// name and the query row leaves "a?next=…"; both are well-formed https addresses, so it is
// PROFILE_NAME that refuses them. The look-alike host and the "@" row fail earlier, because the
// base ends in "/" where they have "." and "@".
describe('a contact link opens only under its network’s own profile address', () => {
  test.each([
    ['a good link', 'TWITTER', 'https://twitter.com/satoshi', true],
    ['a LinkedIn link under in/', 'LINKEDIN', 'https://linkedin.com/in/some.one', true],
    ['a javascript: value', 'FACEBOOK', 'javascript:alert(document.cookie)', false],
    ['another host', 'TWITTER', 'https://evil.example/satoshi', false],
    ['a look-alike host that starts with the network’s', 'TWITTER', 'https://twitter.com.evil.example/satoshi', false],
    ['user information in front of another host', 'TWITTER', 'https://twitter.com@evil.example/x', false],
    ['plain http', 'INSTAGRAM', 'http://instagram.com/someone', false],
    ['another network’s address', 'INSTAGRAM', 'https://twitter.com/someone', false],
    ['the base address with no name', 'GOOGLE', 'https://plus.google.com/u/', false],
    ['a path after the name', 'TWITTER', 'https://twitter.com/a/../../evil', false],
    ['a query after the name', 'TWITTER', 'https://twitter.com/a?next=https://evil.example', false],
  ] as const)('%s: %s', async (_, code, value, opens) => {
    // The rule and the opener must agree: a null address makes openContactLink return before it
    // asks the platform, so the fake's opened list stays empty. An accepted value is opened
    // exactly as given.
    expect(contactLinkAddress(code, value) !== null).toBe(opens);
    const links = new FakeLinks();
    setLinks(links);
    expect(await openContactLink(code, value)).toBe(opens);
    expect(links.opened).toEqual(opens ? [value] : []);
  });

  test('a link the platform cannot open does nothing', async () => {
    const links = new FakeLinks();
    // The address passes the rule here, so the false answer comes from the canOpenURL step, and
    // openURL must not be reached.
    links.openable = () => false;
    setLinks(links);
    expect(await openContactLink('TWITTER', 'https://twitter.com/satoshi')).toBe(false);
    expect(links.callsTo('openURL')).toEqual([]);
  });
});

test('the links drawn: the first entry of each code in the table’s order, no phone, no empty value', () => {
  const entries = [
    { contactType: 'LINKEDIN', contactValue: 'https://linkedin.com/in/b' },
    { contactType: 'PHONE', contactValue: '555' },
    { contactType: 'TWITTER', contactValue: 'https://twitter.com/first' },
    { contactType: 'TWITTER', contactValue: 'https://twitter.com/second' },
    { contactType: 'FACEBOOK', contactValue: '' },
  ] as const;
  // LINKEDIN comes first in the input but second in the result, because socialLinks walks
  // SOCIAL_CODES and looks each code up in the entries.
  expect(socialLinks(entries)).toEqual([
    { code: 'TWITTER', value: 'https://twitter.com/first' },
    { code: 'LINKEDIN', value: 'https://linkedin.com/in/b' },
  ]);
  // Emptiness counts entries, not values: one FACEBOOK entry with an empty value gives length 1,
  // so the profile is not empty even though socialLinks would draw nothing for it.
  expect(isEmptyProfile({ tagLine: '', contactInfo: [{ contactType: 'FACEBOOK', contactValue: '' }] })).toBe(false);
  expect(isEmptyProfile({ tagLine: null, contactInfo: [] })).toBe(true);
});

describe('what a save sends', () => {
  test.each([
    ['twitter.com/yourname', 'TWITTER', 'https://twitter.com/yourname'],
    ['https://twitter.com/yourname/', 'TWITTER', 'https://twitter.com/yourname'],
    ['https://twitter.com/yourname', 'TWITTER', 'https://twitter.com/yourname'],
    ['linkedin.com/in/yourname/', 'LINKEDIN', 'https://linkedin.com/in/yourname'],
    ['https://linkedin.com/in/yourname', 'LINKEDIN', 'https://linkedin.com/in/yourname'],
    ['https://plus.google.com/u/yourname', 'GOOGLE', 'https://plus.google.com/u/yourname'],
    ['  ', 'FACEBOOK', ''],
    ['', 'FACEBOOK', ''],
  ] as const)('%j as %s is sent as %j', (typed, code, sent) => {
    // For "linkedin.com/in/yourname/" the prefix pattern removes "linkedin.com/in/", the next
    // replace drops the closing slash, and the base address goes in front of "yourname". A value
    // of spaces is trimmed to nothing and gets no base.
    expect(normaliseSocialValue(code, typed)).toBe(sent);
  });

  test('six contact updates in order, the phone number as typed and every empty field as the empty text', () => {
    // The instagram key is undefined and facebook is missing altogether; both fail the string
    // check in contactUpdates and become the empty text. The order comes from CONTACT_FIELDS, not
    // from this object.
    const updates = contactUpdates({ phoneNumber: ' 555 0100 ', twitter: 'twitter.com/ada', instagram: undefined }, 'u1');
    expect(updates).toEqual([
      { userId: 'u1', contactType: 'PHONE', contactValue: ' 555 0100 ' },
      { userId: 'u1', contactType: 'TWITTER', contactValue: 'https://twitter.com/ada' },
      { userId: 'u1', contactType: 'FACEBOOK', contactValue: '' },
      { userId: 'u1', contactType: 'INSTAGRAM', contactValue: '' },
      { userId: 'u1', contactType: 'GOOGLE', contactValue: '' },
      { userId: 'u1', contactType: 'LINKEDIN', contactValue: '' },
    ]);
  });

  test('an untouched form sends the stored values again', () => {
    const stored = [
      { contactType: 'GOOGLE', contactValue: 'https://plus.google.com/u/ada' },
      { contactType: 'PHONE', contactValue: '+1 555' },
    ] as const;
    const values = editorValues({ userName: 'ada', email: 'a@b.c', tagLine: 'Hi', kelnoStatusEnabled: true, contactInfo: stored });
    expect(values).toMatchObject({ tagline: 'Hi', email: 'a@b.c', username: 'ada', kelnoStatusEnabled: true, google: 'https://plus.google.com/u/ada', twitter: '' });
    // The stored Google address is stripped to "ada" and rebuilt with the same base, so saving
    // without edits changes nothing. The phone number lands first and Google fifth, although the
    // stored list has them the other way round.
    expect(contactUpdates(values, 'u1').map((update) => update.contactValue)).toEqual(['+1 555', '', '', '', 'https://plus.google.com/u/ada', '']);
  });
});

test.each([
  ['ada@example.com', true],
  ['ada@EXAMPLE.com', false],
  ['ada@example.com.evil', false],
  ['ada@notexample.com', false],
  [null, false],
])('staff e-mail %j under example.com: %s', (email, staff) => {
  // The "@" belongs to the compared ending, which is why "notexample.com" fails although it ends
  // with "example.com".
  expect(isStaffEmail(email, 'example.com')).toBe(staff);
});
