/*
 * Pins down the user slice: its starting values, the one field each setter changes, and what the
 * selectors report. Actions are made by the real creators, so their argument names are tested
 * along with the handlers. States are built by hand or with `apply`, with no store involved.
 */
import UserActions, { INITIAL_STATE, reducer, UserSelectors, UserTypes, type UserState } from './UserRedux';

/**
 * Runs the actions in order from INITIAL_STATE; with no arguments it would return INITIAL_STATE
 * itself.
 */
const apply = (...actions: ReturnType<(typeof UserActions)[keyof typeof UserActions]>[]) =>
  actions.reduce<UserState>((state, action) => reducer(state, action), INITIAL_STATE);

describe('user slice', () => {
  test('starts with no consents, US-dollar prices, graphs and animation on, no locks', () => {
    // An undefined state is what Redux passes at start-up; the action type matches no handler, so
    // the defaults come back unchanged.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      locale: 'en-US',
      baseCurrency: '6856e55a-be49-408a-bd9b-465bd1da3895',
      welcomeComplete: false,
      tosAgreement: false,
      gdprAgreement: false,
      restoreInProgress: false,
      animateWalletChange: true,
      showGraphsOnHoldingCell: true,
      touchIdLock: false,
      passwordLock: false,
      appBackgroundState: false,
    });
  });

  test.each([
    [UserActions.setLocale('de-DE'), { locale: 'de-DE' }],
    [UserActions.setBaseCurrency('eur-id'), { baseCurrency: 'eur-id' }],
    [UserActions.setWelcomeComplete(), { welcomeComplete: true }],
    [UserActions.setTosAgreement(), { tosAgreement: true }],
    [UserActions.setGdprAgreement(), { gdprAgreement: true }],
    [UserActions.setRestoreInProgress(true), { restoreInProgress: true }],
    [UserActions.setAnimateWalletChange(false), { animateWalletChange: false }],
    [UserActions.setShowGraphOnHoldingCell(false), { showGraphsOnHoldingCell: false }],
    [UserActions.setTouchIdLock(true), { touchIdLock: true }],
    [UserActions.setPasswordLock(true), { passwordLock: true }],
    [UserActions.setAppBackgroundState(true), { appBackgroundState: true }],
  ])('%j changes only its field', (action, change) => {
    const next = reducer(INITIAL_STATE, action);
    // Spreading the initial state under the one change makes a side change to another field fail
    // the test.
    expect(next).toEqual({ ...INITIAL_STATE, ...change });
    // A new frozen object: Redux consumers notice a change by reference, and the freeze stops
    // later writes.
    expect(next).not.toBe(INITIAL_STATE);
    expect(Object.isFrozen(next)).toBe(true);
  });

  test('types are the creators in upper snake case', () => {
    // The argument travels as `shouldShow`, the name given in the slice's declaration, not as the
    // state field's name.
    expect(UserActions.setShowGraphOnHoldingCell(true)).toEqual({
      type: 'SET_SHOW_GRAPH_ON_HOLDING_CELL',
      shouldShow: true,
    });
    expect(UserTypes.SET_GDPR_AGREEMENT).toBe('SET_GDPR_AGREEMENT');
  });

  test.each([true, false])('setLockScreenLock(%p) leaves every field as it was', (shouldLock) => {
    // Two fields are moved off their defaults first, so a reset to INITIAL_STATE would be caught
    // as well.
    const state = apply(UserActions.setTouchIdLock(true), UserActions.setWelcomeComplete());
    expect(reducer(state, UserActions.setLockScreenLock(shouldLock))).toBe(state);
  });

  test('the consents stay given: nothing in the slice clears them', () => {
    const state = apply(UserActions.setWelcomeComplete(), UserActions.setTosAgreement(), UserActions.setGdprAgreement());
    // Repeats one consent and adds an unrelated action, to show that neither takes a consent back.
    const again = apply(
      UserActions.setWelcomeComplete(),
      UserActions.setTosAgreement(),
      UserActions.setGdprAgreement(),
      UserActions.setTosAgreement(),
      UserActions.setAppBackgroundState(false),
    );
    expect(again).toMatchObject({ welcomeComplete: true, tosAgreement: true, gdprAgreement: true });
    expect(state).toMatchObject({ welcomeComplete: true, tosAgreement: true, gdprAgreement: true });
  });

  test.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('getShouldLock with fingerprint %p and password %p is %p', (touchIdLock, passwordLock, expected) => {
    // All four combinations are covered: the result is false only when both locks are off.
    const user = { ...INITIAL_STATE, touchIdLock, passwordLock };
    expect(UserSelectors.getShouldLock({ user })).toBe(expected);
  });

  test('the other selectors read their fields', () => {
    const user = apply(UserActions.setRestoreInProgress(true), UserActions.setShowGraphOnHoldingCell(false));
    expect(UserSelectors.getRestoreState({ user })).toBe(true);
    expect(UserSelectors.getShowGraphOnHoldingCell({ user })).toBe(false);
    expect(UserSelectors.getShouldAnimateWalletChange({ user })).toBe(true);
    expect(UserSelectors.getBaseCurrency({ user })).toBe('6856e55a-be49-408a-bd9b-465bd1da3895');
  });
});
