/*
 * Runs the profile editor against a fake back end and a real form, from loading to saving. Each
 * test calls open with a table of answers keyed by operation name, waits with settle, acts on the
 * screen, and then looks at the requests in backEnd.sent or at the fields. Together the tests
 * cover a failed load that a refresh mends, fields that block SUBMIT, the order of a save's
 * requests, and a save that stops halfway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { setAppServices } from '../../Core/Services/AppServices';
import { installFakes, type PlatformFakes } from '../../Platform/testing';
import { fakeBackEnd, renderHome, type FakeBackEnd } from '../Home/testing/HomeHarness';
import ProfileEditor from './ProfileEditor';
import { contact, profileRecord, profileStore, type ProfileStore } from './testing/ProfileHarness';
import { settle } from '../testing/settle';

// Jest lifts this call above the imports, so the editor gets the mock too and no real navigation
// runs.
jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

let fakes: PlatformFakes;
let store: ProfileStore;
let backEnd: FakeBackEnd;

/**
 * Looked up afresh on each call, because the editor replaces the whole form with a loading view
 * during a save and an element kept from before would be stale.
 */
const submit = () => screen.getByTestId('profileSubmit');
const disabled = () => submit().props.accessibilityState?.disabled === true;
const type = (testId: string, text: string) => {
  fireEvent(screen.getByTestId(testId), 'focus');
  fireEvent.changeText(screen.getByTestId(testId), text);
};

/**
 * Only a phone number and one social link are stored, so the other contact entries start out
 * empty.
 */
const STORED = profileRecord({
  tagLine: 'Long run',
  kelnoStatusEnabled: true,
  contactInfo: [contact('PHONE', '555 0100'), contact('TWITTER', 'https://twitter.com/ada')],
});

function open(table: FakeBackEnd['table']) {
  backEnd = fakeBackEnd(table);
  store = profileStore();
  // The editor's components read the store through the same providers as the home screens.
  renderHome(<ProfileEditor route={{ params: { userId: 'u1', backPressTo: 'Settings' } }} />, store as never, backEnd);
}

// The reset clears the calls of the test before; without it the last test's check that navigate
// was not called could fail.
beforeEach(() => {
  fakes = installFakes();
  setAppServices({ analyticsClient: fakes.analytics.initializeApp({} as never, 'test') });
  jest.mocked(navigate).mockReset();
});

test('a failed load shows the empty form with SUBMIT disabled; the profile a refresh brings fills it and enables SUBMIT', async () => {
  let fail = true;
  // The handler reads `fail` on each request, so changing the variable later changes the answer of
  // the same table.
  open({ getUserProfile: () => (fail ? { error: 'down' } : { data: { getUserProfile: STORED } }) });
  await settle();
  expect(screen.queryByTestId('profileEditorHeader')).toBeNull();
  expect(disabled()).toBe(true);
  // Pressing the disabled button must send nothing, which the empty list below confirms.
  fireEvent.press(submit());
  await settle();
  expect(backEnd.named('setUserContactInfo')).toEqual([]);

  fail = false;
  await act(async () => {
    // Calls the refresh handler straight from the prop, as a pull on the list would.
    screen.getByTestId('Profile').props.refreshControl.props.onRefresh();
  });
  await settle();
  expect(screen.getByTestId('profileEditorHeader')).toBeTruthy();
  expect(screen.getByTestId('profileTaglineInput').props.value).toBe('Long run');
  expect(screen.getByTestId('profilePhoneInput').props.value).toBe('555 0100');
  expect(screen.getByTestId('profileInput-twitter').props.value).toBe('https://twitter.com/ada');
  expect(screen.getByTestId('profileSkinSwitch').props.value).toBe(true);
  expect(disabled()).toBe(false);
});

test.each([
  ['a tag line with an apostrophe', 'profileTaglineInput', "it's mine", 'Invalid tagline'],
  ['a tag line with a comma', 'profileTaglineInput', 'one, two', 'Invalid tagline'],
  ['a phone number with letters', 'profilePhoneInput', '555 abc', 'Invalid phone number'],
  ['another network’s address', 'profileInput-facebook', 'twitter.com/ada', 'Invalid Facebook account'],
  ['a LinkedIn link without in/', 'profileInput-linkedin', 'linkedin.com/ada', 'Invalid LinkedIn account'],
])('%s keeps SUBMIT disabled until it is corrected', async (_, field, bad, message) => {
  open({ getUserProfile: () => ({ data: { getUserProfile: STORED } }) });
  await settle();
  type(field, bad);
  expect(screen.getByText(message)).toBeTruthy();
  expect(disabled()).toBe(true);
  // An empty field counts as corrected: each of these validators accepts ''.
  type(field, '');
  expect(disabled()).toBe(false);
});

test('a save sends the six contact entries, then the badge switch and the tag line, and opens the public profile', async () => {
  open({
    getUserProfile: () => ({ data: { getUserProfile: STORED } }),
    setUserContactInfo: () => ({ data: { setUserContactInfo: STORED } }),
    updateKelnoStatus: () => ({ data: { updateKelnoStatus: { ...STORED, kelnoStatusEnabled: false } } }),
    setUserProfile: () => ({ data: { setUserProfile: { ...STORED, kelnoStatusEnabled: false, tagLine: 'New line' } } }),
  });
  await settle();
  type('profileInput-linkedin', 'linkedin.com/in/ada/');
  type('profileTaglineInput', 'New line');
  fireEvent(screen.getByTestId('profileSkinSwitch'), 'valueChange', false);
  fireEvent.press(submit());
  await settle();
  const names = backEnd.sent.map((sent) => sent.operationName).filter((name) => name !== 'getUserProfile');
  // The reads are filtered out, so only the order of the writes is compared.
  expect(names).toEqual([...Array(6).fill('setUserContactInfo'), 'updateKelnoStatus', 'setUserProfile']);
  expect(backEnd.named('setUserContactInfo').map((sent) => sent.variables.contactValue)).toEqual([
    '555 0100',
    'https://twitter.com/ada',
    '',
    '',
    '',
    'https://linkedin.com/in/ada',
  ]);
  expect(backEnd.named('updateKelnoStatus')[0].variables).toEqual({ kelnoStatusEnabled: false });
  expect(backEnd.named('setUserProfile')[0].variables).toMatchObject({ userId: 'u1', tagline: 'New line' });
  expect(fakes.analytics.events).toContainEqual({ name: 'Profile_Update', params: {} });
  expect(navigate).toHaveBeenCalledWith('ProfileScreen', { userId: 'u1' });
});

test('a failed save tells the user, keeps what was typed and sends nothing after the failure', async () => {
  open({
    getUserProfile: () => ({ data: { getUserProfile: STORED } }),
    // Just one of the six contact requests is refused, which must be enough to hold back the badge
    // switch and the tag line.
    setUserContactInfo: (variables) => (variables.contactType === 'GOOGLE' ? { error: 'refused' } : { data: { setUserContactInfo: STORED } }),
  });
  await settle();
  type('profileTaglineInput', 'Typed here');
  fireEvent.press(submit());
  await settle();
  expect(backEnd.named('updateKelnoStatus')).toEqual([]);
  expect(backEnd.named('setUserProfile')).toEqual([]);
  expect(navigate).not.toHaveBeenCalled();
  expect(store.toasts().map((toast) => toast.message)).toEqual(['Your profile could not be saved. Please try again.']);
  expect(fakes.crashReports.messages.filter((message) => message.startsWith('Profile update failed! '))).toHaveLength(1);
  // The fields were taken down while the save ran. The text is still there because it lives in the
  // form's Redux state.
  expect(screen.getByTestId('profileTaglineInput').props.value).toBe('Typed here');
  expect(disabled()).toBe(false);
});
