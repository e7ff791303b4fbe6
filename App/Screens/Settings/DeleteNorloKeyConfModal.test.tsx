/*
 * Drives the two-step deletion dialog through its props and buttons on fake timers, so the delay
 * before the first step returns can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import DeleteNorloKeyConfModal, { STEP_RESET_MS } from './DeleteNorloKeyConfModal';

const FIRST = 'This action will permanently remove the NorloKey from the device and all of your data. The only way to access your wallets will be with your written-down 24 word key.';
const SECOND = 'You are about to delete all data for this application. This means you will need your NorloKey to access your wallets and funds.';

/**
 * Both callbacks write to one log, so a test can check their order as well as their number.
 */
let calls: string[];
const draw = (isOpen: boolean, isInvalid = false) => (
  <DeleteNorloKeyConfModal isOpen={isOpen} isInvalid={isInvalid} onClose={() => calls.push('close')} onConfirm={() => calls.push('confirm')} />
);
const text = () => screen.getByTestId('deleteKeyText').props.children;
const right = () => fireEvent.press(screen.getByTestId('deleteKeyConfirm'));

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
});
afterEach(() => jest.useRealTimers());

test('Confirm, then Delete key: closes before confirming, each once; one press never confirms', () => {
  render(draw(true));
  expect(text()).toBe(FIRST);
  expect(screen.getByText('CONFIRM')).toBeTruthy();
  right();
  expect(calls).toEqual([]);
  expect(text()).toBe(SECOND);
  expect(screen.getByText('DELETE KEY')).toBeTruthy();
  right();
  expect(calls).toEqual(['close', 'confirm']);
});

test('Confirm, then Cancel: closes without confirming; the texts stay 200 ms, then the first step is back', () => {
  const view = render(draw(true));
  right();
  fireEvent.press(screen.getByTestId('deleteKeyCancel'));
  expect(calls).toEqual(['close']);
  view.rerender(draw(false));
  // At 199 ms the second text must still stand, even though the dialog has been opened again
  // meanwhile. The last millisecond then brings the first step back, so reopening doesn't cancel
  // the timer.
  act(() => jest.advanceTimersByTime(STEP_RESET_MS - 1));
  view.rerender(draw(true));
  expect(text()).toBe(SECOND);
  act(() => jest.advanceTimersByTime(1));
  expect(text()).toBe(FIRST);
});

test('closed by its owner at the second step, it opens again at the first, without onClose', () => {
  const view = render(draw(true));
  right();
  // No button was pressed here: the change of isOpen from true to false starts the reset by
  // itself.
  view.rerender(draw(false));
  act(() => jest.advanceTimersByTime(STEP_RESET_MS));
  view.rerender(draw(true));
  expect(text()).toBe(FIRST);
  expect(calls).toEqual([]);
});

test('with isInvalid neither button reacts', () => {
  render(draw(true, true));
  // If the buttons reacted, two presses would go through both steps and confirm. The text still
  // being the first shows that not even the step moved.
  right();
  right();
  fireEvent.press(screen.getByTestId('deleteKeyCancel'));
  expect(calls).toEqual([]);
  expect(text()).toBe(FIRST);
});
