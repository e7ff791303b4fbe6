/*
 * Draws the public profile screen against a fake back end, a store and fake platform services, and
 * checks what a visitor or the owner sees. Each test goes through open, which sets the two query
 * answers, renders the screen and waits for it to settle. Presses are then checked through the
 * mocked navigate or the list of opened links.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setDefaultTimeZone } from '../../Core/Lib/TimeZone';
import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { installFakes, type PlatformFakes } from '../../Platform/testing';
import { fakeBackEnd, renderHome, type FakeBackEnd } from '../Home/testing/HomeHarness';
import ProfileScreen from './ProfileScreen';
import { contact, profileRecord, profileStore } from './testing/ProfileHarness';
import { settle } from '../testing/settle';

// Jest hoists this above the imports, so the screen receives the mocked navigate as well.
jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

let fakes: PlatformFakes;
let backEnd: FakeBackEnd;

/**
 * Leaving out userId renders the route without params, the way the screen shows the signed-in
 * user. Passing 'fail' makes only the review count fail; the profile still answers.
 */
async function open(userId: string | undefined, profile: Record<string, unknown>, totalReviews: number | 'fail' = 2) {
  backEnd = fakeBackEnd({
    getUserProfile: () => ({ data: { getUserProfile: profile } }),
    getReviewsByUserPaginated: () =>
      totalReviews === 'fail' ? { error: 'down' } : { data: { getReviewsByUserPaginated: { __typename: 'ReviewsList', reviews: [], totalReviews } } },
  });
  renderHome(<ProfileScreen route={{ params: userId ? { userId } : undefined }} />, profileStore() as never, backEnd);
  // Until the profile answer arrives the screen draws only Loading, so lookups have to wait.
  await settle();
}

beforeEach(() => {
  fakes = installFakes();
  // The join month is formatted in the app's default zone; fixing it keeps the expected text
  // independent of the machine.
  setDefaultTimeZone('UTC');
  // The mock is shared by the whole module, so calls from an earlier test would otherwise still
  // count.
  jest.mocked(navigate).mockReset();
});

test.each([
  ['the own profile', undefined, 'There’s no information in your profile. Share a little bit about yourself with the community!', true],
  ["another user's", 'u2', 'There’s no information for this profile.', false],
])('an empty profile: %s says so, with the editor button only on the own', async (_, userId, message, button) => {
  await open(userId, profileRecord({ userId: userId ?? 'u1', userName: userId ? 'bob' : 'ada' }));
  expect(screen.getByTestId('profileEmpty').props.children).toBe(message);
  expect(screen.queryByTestId('profileUpdateButton') !== null).toBe(button);
  // Without a route id the query must carry the store's own id, u1.
  expect(backEnd.named('getUserProfile')[0].variables).toEqual({ userId: userId ?? 'u1' });
  if (button) {
    fireEvent.press(screen.getByTestId('profileUpdateButton'));
    expect(navigate).toHaveBeenCalledWith('Profile', { backPressTo: 'ProfileScreen', userId: 'u1' });
  }
});

test('details, tag line and links; a link opens only under its own network', async () => {
  await open(
    'u2',
    profileRecord({
      userId: 'u2',
      userName: 'bob',
      tagLine: 'Miner since 2013',
      createdAt: Date.UTC(2018, 2, 15) / 1000,
      contactInfo: [contact('PHONE', '555'), contact('FACEBOOK', 'javascript:alert(1)'), contact('TWITTER', 'https://twitter.com/bob')],
    }),
  );
  expect(screen.getByTestId('profileReviews').props.children).toBe('Reviews 2');
  // Date.UTC counts months from 0, so 2 is March, and the division by 1000 gives the seconds
  // joinMonth expects.
  expect(screen.getByTestId('profileJoined').props.children).toBe('Joined Mar 2018');
  expect(screen.getByTestId('profileTagLine').props.children).toBe('Miner since 2013');
  expect(screen.queryByTestId('profileEmpty')).toBeNull();
  expect(screen.queryByTestId('profileLink-PHONE')).toBeNull();
  // The Facebook picture is drawn because its value is not empty, but the press must open nothing;
  // only the Twitter address reaches the platform.
  fireEvent.press(screen.getByTestId('profileLink-FACEBOOK'));
  fireEvent.press(screen.getByTestId('profileLink-TWITTER'));
  await settle();
  expect(fakes.links.opened).toEqual(['https://twitter.com/bob']);
});

test.each([
  ['no reviews', 0],
  ['a failed count', 'fail' as const],
])('with %s, "Reviews" has no number', async (_, total) => {
  await open('u2', profileRecord({ userId: 'u2' }), total);
  // Zero and a failed query both end as a total of 0, which the screen shows as the bare word.
  expect(screen.getByTestId('profileReviews').props.children).toBe('Reviews');
});
