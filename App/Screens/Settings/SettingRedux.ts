import { immutable, merge } from '../../Core/Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../../Core/Lib/Slice';

const { Types, Creators } = sliceActions({
  setFields: ['payload'],
  setWalletFields: ['payload'],
  setProfileFields: ['payload'],
  signOut: null,
});

export const SettingTypes = Types;
export const SettingActions = Creators;
export default Creators;

/** What a setter names: the key to set and its value, taken as they come. */
export interface FieldPayload {
  field: string;
  value: unknown;
}

/** What the user picked on the general settings, and two open maps of entries. */
export interface SettingState {
  defaultWallet: string;
  baseCurrency: string;
  language: string;
  wallet: Readonly<Record<string, unknown>>;
  profile: Readonly<Record<string, unknown>>;
  [field: string]: unknown;
}

export const INITIAL_STATE: SettingState = immutable({
  defaultWallet: '',
  baseCurrency: '',
  language: '',
  wallet: {},
  profile: {},
});

const payloadOf = (action: Record<string, unknown>): FieldPayload => action.payload as FieldPayload;

/** Sets one top-level key, adding it when the state lacks it. */
export const setFields: Handler<SettingState> = (state, action) => {
  const { field, value } = payloadOf(action);
  return merge(state, { [field]: value });
};

const setIn =
  (map: 'wallet' | 'profile'): Handler<SettingState> =>
  (state, action) => {
    const { field, value } = payloadOf(action);
    return merge(state, { [map]: { ...state[map], [field]: value } });
  };

export const setWalletFields = setIn('wallet');
export const setProfileFields = setIn('profile');
/** The initial state again, with no key that `setFields` added. */
export const signOut: Handler<SettingState> = () => INITIAL_STATE;

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SET_FIELDS]: setFields,
  [Types.SET_WALLET_FIELDS]: setWalletFields,
  [Types.SET_PROFILE_FIELDS]: setProfileFields,
  [Types.SIGN_OUT]: signOut,
});
