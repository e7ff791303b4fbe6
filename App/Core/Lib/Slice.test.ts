/*
 * Checks that one table of creator names yields matching type strings and action creators, and
 * that an update function built from those types leaves its input state alone. The update tests
 * share one frozen initial state and one reducer, which is possible because a call hands back
 * either a new record or the very object it was given.
 */
import { resettableReducer } from 'reduxsauce';

import { immutable, merge } from './Immutable';
import { sliceActions, sliceReducer, upperSnake } from './Slice';

describe('action types', () => {
  test.each([
    ['loginRequest', 'LOGIN_REQUEST'],
    ['setDateRange', 'SET_DATE_RANGE'],
    ['setKeyprint', 'SET_KEYPRINT'],
    ['setWalletManagerFromEntropy', 'SET_WALLET_MANAGER_FROM_ENTROPY'],
    ['logout', 'LOGOUT'],
  ])('%s gives %s, for the types object and the creator alike', (name, type) => {
    const { Types, Creators } = sliceActions({ [name]: null });
    expect(upperSnake(name)).toBe(type);
    expect(Types).toEqual({ [type]: type });
    expect((Creators as Record<string, () => { type: string }>)[name]().type).toBe(type);
  });

  test('creators take their fields in order, and a field not given stays empty', () => {
    const { Creators } = sliceActions({ setAmount: ['amount', 'unit'] });
    expect(Creators.setAmount('12', 'sat')).toEqual({ type: 'SET_AMOUNT', amount: '12', unit: 'sat' });
    expect(Creators.setAmount('12').unit).toBeUndefined();
  });
});

describe('slice update functions', () => {
  const { Types } = sliceActions({ setName: ['name'], touch: null });
  const INITIAL = immutable({ name: 'a', nested: { list: [1, 2] } });
  const reducer = sliceReducer(INITIAL, {
    [Types.SET_NAME]: (state, action) => merge(state, { name: action.name as string }),
    [Types.TOUCH]: null,
  });

  test('a handler returns a new frozen record and leaves the old one as it was', () => {
    const next = reducer(INITIAL, { type: 'SET_NAME', name: 'b' });
    expect(next).not.toBe(INITIAL);
    expect(next).toEqual({ name: 'b', nested: { list: [1, 2] } });
    expect(INITIAL.name).toBe('a');
    expect(Object.isFrozen(next)).toBe(true);
    // The patch names only `name`, so `next.nested` is the same object as in INITIAL; it is frozen
    // because `immutable` froze INITIAL all the way down.
    expect(Object.isFrozen(next.nested.list)).toBe(true);
  });

  // TOUCH is registered with null, which becomes a handler returning its state; UNKNOWN_TYPE has
  // no handler at all. Both must give back the same reference, not an equal copy.
  test.each(['TOUCH', 'UNKNOWN_TYPE'])('%s leaves the state unchanged', (type) => {
    expect(reducer(INITIAL, { type })).toBe(INITIAL);
  });

  test('"RESET" returns a resettable slice to its initial state', () => {
    const resettable = resettableReducer('RESET', reducer);
    const changed = resettable(INITIAL, { type: 'SET_NAME', name: 'b' });
    // The handler table has no RESET entry; the wrapper answers that type itself.
    expect(resettable(changed, { type: 'RESET' })).toBe(INITIAL);
  });
});
