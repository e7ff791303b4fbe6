/*
 * Supplies the key indicators with their inputs: selectors that turn absent store values into null
 * or false, and a hook that reduces the profile query to a ProfileReading. Callers need not tell
 * loading, failure and a skipped query apart, as all three come back as loaded false.
 */
import { useQuery } from '@apollo/client/react';
import { useSelector } from 'react-redux';

import type { LoginState } from '../Core/Redux/LoginRedux';
import { getUserProfileQuery} from '../Core/Sagas/GetUserProfile';
import type { ProfileReading } from './KeyprintMatch';

/** What the key indicators read of the store. */
export interface KeyStateInputs {
  login: LoginState;
  kelnoCrypto: { keyprint?: string | null };
  walletAuth: { mnemonicPresent?: boolean; extendedKeyRegistered?: boolean; showMissingMnemonicWarning?: boolean };
  user: { touchIdLock: boolean; passwordLock: boolean };
}

export const selectKeyprint = (state: KeyStateInputs): string | null => state.kelnoCrypto?.keyprint || null;
export const selectMnemonicPresent = (state: KeyStateInputs): boolean => state.walletAuth?.mnemonicPresent === true;

/** The signed-in user's profile, from the cache at once and then from the back end. */
export function useKeyprintProfile(skip = false): ProfileReading {
  const userId = useSelector((state: KeyStateInputs) => state.login.userId);
  const { data, error, loading } = useQuery(getUserProfileQuery, {
    variables: { userId: userId ?? '' },
    skip: skip || !userId,
    fetchPolicy: 'cache-and-network',
  });
  const profile = data?.getUserProfile;
  // With cache-and-network, loading stays true while cached data is already there, so loading
  // alone does not rule the profile out. An error does, even when cached data exists.
  if (error || !profile || (loading && !data)) return { loaded: false };
  return {
    loaded: true,
    sha256ExtendedPublicKeys: profile.sha256ExtendedPublicKeys,
    extendedPublicKeyExists: profile.extendedPublicKeyExists,
  };
}
