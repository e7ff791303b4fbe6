/*
 * Runs lists of setting actions through the real reducer, from the initial state, and compares the
 * state that comes out. The creators are checked first on their own, because the table below
 * builds its actions with them. The last test looks at identity and freezing, which a comparison
 * by value cannot show. No store or screen takes part, so a failure here points at the slice or at
 * the library helpers under it.
 */
import { SettingActions, SettingTypes, INITIAL_STATE, reducer, type SettingState } from './SettingRedux';

/**
 * Folds the actions from left to right, each one on the state the one before it gave. With no
 * actions the result is `INITIAL_STATE` itself. The loose action type lets a row pass in actions
 * of other slices too.
 */
const run = (...actions: { type: string }[]): SettingState => actions.reduce<SettingState>((state, action) => reducer(state, action), INITIAL_STATE);

describe('setting slice', () => {
  test('creators give the upper-snake types, the payload under `payload`', () => {
    expect(SettingTypes).toEqual({
      SET_FIELDS: 'SET_FIELDS',
      SET_WALLET_FIELDS: 'SET_WALLET_FIELDS',
      SET_PROFILE_FIELDS: 'SET_PROFILE_FIELDS',
      SIGN_OUT: 'SIGN_OUT',
    });
    expect(SettingActions.setFields({ field: 'language', value: 'English' })).toEqual({
      type: 'SET_FIELDS',
      payload: { field: 'language', value: 'English' },
    });
    expect(SettingActions.signOut()).toEqual({ type: 'SIGN_OUT' });
  });

  // Each row spells out the whole state, so a key left over or written to the wrong place fails
  // it. In the wallet row, a=1, b=2 and a=3 end as { a: 3, b: 2 }: the later write replaces the
  // value under its own name and leaves the other entry.
  test.each([
    {
      name: 'nothing picked yet: three empty texts and two empty maps',
      actions: [],
      expected: { defaultWallet: '', baseCurrency: '', language: '', wallet: {}, profile: {} },
    },
    {
      name: 'setFields sets a known key',
      actions: [SettingActions.setFields({ field: 'baseCurrency', value: 'USD' })],
      expected: { defaultWallet: '', baseCurrency: 'USD', language: '', wallet: {}, profile: {} },
    },
    {
      name: 'setFields with the same value again leaves it as it was',
      actions: [SettingActions.setFields({ field: 'baseCurrency', value: 'USD' }), SettingActions.setFields({ field: 'baseCurrency', value: 'USD' })],
      expected: { defaultWallet: '', baseCurrency: 'USD', language: '', wallet: {}, profile: {} },
    },
    {
      name: 'setFields adds a key the state lacks, the five others unchanged',
      actions: [SettingActions.setFields({ field: 'theme', value: 'dark' })],
      expected: { defaultWallet: '', baseCurrency: '', language: '', wallet: {}, profile: {}, theme: 'dark' },
    },
    {
      name: 'two wallet entries of different names are both kept; the same name replaces',
      actions: [
        SettingActions.setWalletFields({ field: 'a', value: 1 }),
        SettingActions.setWalletFields({ field: 'b', value: 2 }),
        SettingActions.setWalletFields({ field: 'a', value: 3 }),
      ],
      expected: { defaultWallet: '', baseCurrency: '', language: '', wallet: { a: 3, b: 2 }, profile: {} },
    },
    {
      name: 'profile entries go to the profile map only',
      actions: [SettingActions.setProfileFields({ field: 'tagLine', value: 'hi' })],
      expected: { defaultWallet: '', baseCurrency: '', language: '', wallet: {}, profile: { tagLine: 'hi' } },
    },
    {
      name: 'signOut after any updates gives exactly the initial values, added keys gone',
      actions: [
        SettingActions.setFields({ field: 'language', value: 'English' }),
        SettingActions.setFields({ field: 'extra', value: true }),
        SettingActions.setWalletFields({ field: 'a', value: 1 }),
        SettingActions.setProfileFields({ field: 'b', value: 2 }),
        SettingActions.signOut(),
      ],
      expected: { defaultWallet: '', baseCurrency: '', language: '', wallet: {}, profile: {} },
    },
    {
      name: 'an action of another slice changes nothing',
      actions: [SettingActions.setFields({ field: 'language', value: 'English' }), { type: 'CLEAR' }, { type: 'SET_WALLET_NAME', walletName: 'x' }],
      expected: { defaultWallet: '', baseCurrency: '', language: 'English', wallet: {}, profile: {} },
    },
  ])('$name', ({ actions, expected }) => {
    expect(run(...actions)).toEqual(expected);
  });

  test('updates make new frozen records and never change the one they are given', () => {
    const before = run(SettingActions.setWalletFields({ field: 'a', value: 1 }));
    // The update spreads the old map into a new one, so `after.wallet` holds a and b while
    // `before.wallet` still holds a alone.
    const after = reducer(before, SettingActions.setWalletFields({ field: 'b', value: 2 }));
    expect(before.wallet).toEqual({ a: 1 });
    expect(after.wallet).not.toBe(before.wallet);
    // `Object.isFrozen` looks at one level, so the nested map needs its own check.
    expect(Object.isFrozen(after) && Object.isFrozen(after.wallet)).toBe(true);
  });
});
