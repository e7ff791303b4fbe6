/*
 * Checks the app-state rules as a pure function: a case gives a state change, a clock value and
 * store flags to onAppStateChange and compares the steps and the lock time that come back. `run`
 * chains several changes, passing the returned time and app state into the next one, while the
 * other handler tests give every input by hand. Steps are mostly compared as the short strings
 * `names` makes, in a list, so their order is checked as well.
 */
import type { AppStateStatus } from '../../Platform/AppState';
import { lockPlatform, onAppStateChange, type AppStateFlags, type AppStateStep, type LockPlatform } from './AppStateRules';

/**
 * Base flags with the lock armed and nothing covering the app; a case overrides just the flags it
 * is about.
 */
const armed: AppStateFlags = {
  lockOn: true,
  tokenHeld: true,
  lockScreenShowing: false,
  pinModalOpen: false,
  userId: 'u1',
  connected: true,
  toastShowing: false,
  selectedRangeItem: null,
};

// The action types of the steps, with the lock flag's value and the profile refetch written out.
function names(steps: AppStateStep[]): string[] {
  return steps.map((step) => {
    // The step union has no tag field, so the presence of the key tells a refetch from a dispatch.
    if ('refetchProfile' in step) return `profile ${step.refetchProfile}`;
    const { type, ...rest } = step.dispatch;
    if (type === 'SET_SHOW_LOCK_SCREEN') return `lock ${String(rest.show)}`;
    if (type === 'SET_APP_BACKGROUND_STATE') return `background ${String(rest.appBackgroundState)}`;
    // Other payloads are dropped here; the PIN modal and chart range tests compare the raw steps
    // instead.
    return type;
  });
}

/**
 * What a return to "active" sends with the base flags. No toast is up, so no CLOSE_TOAST follows.
 */
const RETURN = ['HAS_NOTIFICATIONS_REQUEST', 'APP_VERSION_REQUEST', 'profile u1'];
/**
 * Sent only when "background" changes straight to "active", ahead of a lock step.
 */
const RANGES = ['SET_TECHNICAL_DATE_RANGE', 'SET_DATE_RANGE'];

// Runs a sequence of states from "active", `away` seconds between leaving and coming back.
function run(platform: LockPlatform, states: AppStateStatus[], flags: Partial<AppStateFlags> = {}, away = 0) {
  let previous: AppStateStatus = 'active';
  let time: number | null = null;
  // The fraction .25 is exact in binary, so 5 seconds away gives a difference of exactly 5 and
  // really tests the strict comparison.
  let now = 1_000_000.25;
  const all: string[][] = [];
  for (const next of states) {
    // The clock moves only on a return from the background, after the leave time has been taken
    // from it.
    if (next === 'active' && previous === 'background') now += away;
    // The flags stay fixed for the whole sequence: a `lock true` step does not turn
    // lockScreenShowing on for the next change.
    const outcome = onAppStateChange({ previous, next, platform, now, time, flags: { ...armed, ...flags } });
    all.push(names(outcome.steps));
    time = outcome.time;
    previous = outcome.appState;
  }
  return { steps: all, time };
}

describe('the app-state handler', () => {
  // The last column tells whether a leave time remains. On android only raising the lock clears
  // it: 6 > 5 does, 5 > 5 does not. On ios a leave with the lock already up stores the time, and
  // nothing there clears it.
  test.each([
    ['android away 4 s', 'android', {}, 4, [['background true'], [...RANGES, ...RETURN]], 'set'],
    ['android away exactly 5 s', 'android', {}, 5, [['background true'], [...RANGES, ...RETURN]], 'set'],
    ['android away 6 s', 'android', {}, 6, [['background true'], [...RANGES, 'lock true', ...RETURN]], null],
    ['android away 6 s with the lock up', 'android', { lockScreenShowing: true }, 6, [['background true'], [...RANGES, ...RETURN]], 'set'],
    ['android, lock off', 'android', { lockOn: false }, 60, [['background true'], [...RANGES, ...RETURN]], null],
    ['android, no token', 'android', { tokenHeld: false }, 60, [['background true'], [...RANGES, ...RETURN]], null],
    ['ios leaving', 'ios', {}, 1, [['background true', 'lock true'], [...RANGES, 'background false', ...RETURN]], null],
    ['ios leaving with the lock up', 'ios', { lockScreenShowing: true }, 60, [['background true'], [...RANGES, 'background false', ...RETURN]], 'set'],
    ['ios, lock off', 'ios', { lockOn: false }, 60, [['background true'], [...RANGES, 'background false', ...RETURN]], null],
    ['ios, no token', 'ios', { tokenHeld: false }, 60, [['background true'], [...RANGES, 'background false', ...RETURN]], null],
  ] as const)('%s', (_, platform, flags, away, steps, time) => {
    const outcome = run(platform, ['background', 'active'], flags, away);
    expect(outcome.steps).toEqual(steps);
    expect(outcome.time === null ? null : 'set').toBe(time);
  });

  test('an android return within the delay keeps the leave time, and the next leave overwrites it', () => {
    // 104 - 100 is 4 seconds, within the delay, so the time passes through unchanged.
    const first = onAppStateChange({ previous: 'background', next: 'active', platform: 'android', now: 104, time: 100, flags: armed });
    expect(first.time).toBe(100);
    const again = onAppStateChange({ previous: 'active', next: 'background', platform: 'android', now: 110, time: 100, flags: armed });
    expect(again.time).toBe(110);
    // 5.5 seconds after the second leave is over the delay, so the lock is raised and the time
    // cleared.
    expect(onAppStateChange({ previous: 'background', next: 'active', platform: 'android', now: 115.5, time: 110, flags: armed }).time).toBeNull();
  });

  test('ios active, inactive, active: the background flag is set and cleared, no chart ranges', () => {
    // The state before the return is "inactive", not "background", which is what keeps the chart
    // ranges out.
    expect(run('ios', ['inactive', 'active']).steps).toEqual([['background true'], ['background false', ...RETURN]]);
    expect(run('ios', ['inactive'], { lockScreenShowing: true }).steps).toEqual([[]]);
    expect(run('android', ['inactive', 'active']).steps).toEqual([[], RETURN]);
  });

  // The first case has the lock off, showing that the modal is closed whether or not the lock is
  // armed, and before the background flag is set.
  test.each([
    ['the PIN modal open: closed with its action dropped', { pinModalOpen: true, lockOn: false }, ['SET_APP_LOCK_MODAL_VISIBILITY', 'background true']],
    ['the PIN modal closed', { pinModalOpen: false }, ['background true']],
  ])('leaving with %s', (_, flags, steps) => {
    const outcome = onAppStateChange({ previous: 'active', next: 'background', platform: 'android', now: 1, time: null, flags: { ...armed, ...flags } });
    expect(names(outcome.steps)).toEqual(steps);
    if (flags.pinModalOpen) expect(outcome.steps[0]).toEqual({ dispatch: { type: 'SET_APP_LOCK_MODAL_VISIBILITY', isVisible: false, successAction: null } });
  });

  test.each([
    ['connected, a toast up: closed', { toastShowing: true }, [...RETURN, 'CLOSE_TOAST']],
    ['offline, a toast up: stays', { toastShowing: true, connected: false }, RETURN],
    ['no user id: no profile query', { userId: null }, ['HAS_NOTIFICATIONS_REQUEST', 'APP_VERSION_REQUEST']],
  ])('a return %s', (_, flags, steps) => {
    // Coming from "inactive" with no leave time leaves out the chart ranges and the lock step, so
    // only the return steps are compared.
    const outcome = onAppStateChange({ previous: 'inactive', next: 'active', platform: 'android', now: 1, time: null, flags: { ...armed, ...flags } });
    expect(names(outcome.steps)).toEqual(steps);
  });

  test('the chart ranges take the main chart range item', () => {
    // The rules pass the item on without reading it, so a stub with one field is enough.
    const range = { label: '1M' } as unknown as AppStateFlags['selectedRangeItem'];
    const { steps } = onAppStateChange({ previous: 'background', next: 'active', platform: 'android', now: 1, time: null, flags: { ...armed, selectedRangeItem: range } });
    expect(steps.slice(0, 2)).toEqual([
      { dispatch: { type: 'SET_TECHNICAL_DATE_RANGE', data: range } },
      { dispatch: { type: 'SET_DATE_RANGE', data: range } },
    ]);
  });

  test.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('%s times the lock as %s', (os, rule) => {
    expect(lockPlatform(os)).toBe(rule);
  });
});
