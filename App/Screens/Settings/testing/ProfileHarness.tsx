import type { UnknownAction } from 'redux';

import { reducer as login } from '../../../Core/Redux/LoginRedux';
import { reducer as toast } from '../../../Core/Redux/ToastRedux';
import { reducer as user } from '../../../Core/Redux/UserRedux';
import { recordingStore, type Preloaded } from '../../../Core/Services/testing/RecordingStore';
import { reducer as form } from '../../../Presentation/Forms/FormRedux';

// Test support for the profile and privacy screens: the slices they read, recording every action,
// and a whole profile record as the back end sends it.

function walletAuth(state: Record<string, unknown> = { mnemonicPresent: false }, action: UnknownAction) {
  // Merges the flags into the slice: `{ mnemonicPresent: true }` changes that one and keeps the
  // others.
  return action.type === 'TEST_WALLET_AUTH' ? { ...state, ...(action.flags as object) } : state;
}

/**
 * Answers no action, so a keyprint can come only from the preloaded state.
 */
function kelnoCrypto(state: { keyprint: string | null } = { keyprint: null }) {
  return state;
}

const slices = { login, toast, user, form, walletAuth, kelnoCrypto };

export function profileStore(preloaded: Preloaded<typeof slices> = {}) {
  // The spread is shallow: a preloaded `login` replaces the default whole, so one with only
  // `userId` loses the name 'ada'.
  const recorded = recordingStore(slices, { login: { userId: 'u1', userName: 'ada' }, ...preloaded });
  return {
    ...recorded,
    toasts: () => recorded.ofType('SHOW_TOAST').map((action) => action.payload as { message: string; color: string; fadeOutDuration: number }),
  };
}

export type ProfileStore = ReturnType<typeof profileStore>;

/**
 * `extra` is spread last, so its fields win over the defaults; a list given there replaces the
 * default list instead of adding to it.
 */
export const profileRecord = (extra: Record<string, unknown> = {}) => ({
  __typename: 'UserProfile' as const,
  id: 'p1',
  userId: 'u1',
  userName: 'ada',
  userLevel: 1,
  tagLine: '',
  email: 'ada@mail.test',
  createdAt: 1_520_000_000,
  contactInfo: [] as { __typename: 'ContactItem'; contactType: string; contactValue: string }[],
  sha256ExtendedPublicKeys: ['ab'.repeat(32)],
  extendedPublicKeyExists: true,
  kelnoStatusEnabled: false,
  kelnoStatus: 'whale',
  reviewPower: 1,
  simplexLimit: '20000',
  shapeShiftAuthorized: false,
  keyprintKeys: [],
  ...extra,
});

export const contact = (contactType: string, contactValue: string) => ({ __typename: 'ContactItem' as const, contactType, contactValue });
