import { act, fireEvent, render, screen } from '@testing-library/react-native';

import LogoutConfirmationModal from './LogoutConfirmationModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function open(isInvalid?: boolean) {
  const calls: string[] = [];
  render(<LogoutConfirmationModal isOpen isInvalid={isInvalid} onClose={() => calls.push('close')} onConfirm={() => calls.push('confirm')} />);
  return calls;
}

describe('the sign-out confirmation', () => {
  test('closed, nothing of it is drawn', () => {
    render(<LogoutConfirmationModal isOpen={false} onClose={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.queryByTestId('logoutConfirmation')).toBeNull();
  });

  test('warns that the phrase stays on the phone, in the heading and the two texts', () => {
    open();
    expect(screen.getByText('ATTENTION!')).toBeTruthy();
    expect(screen.getByText(/your NorloKey will remain on the device/)).toBeTruthy();
    expect(screen.getByText(/Are you sure you want to sign out\?/)).toBeTruthy();
  });

  test.each([
    ['CANCEL only asks to close', 'logoutConfirmationCancel', ['close']],
    ['SIGN OUT asks to close, then confirms', 'logoutConfirmationSignOut', ['close', 'confirm']],
  ])('%s', (_, button, expected) => {
    const calls = open();
    fireEvent.press(screen.getByTestId(button));
    expect(calls).toEqual(expected);
  });

  test('while invalid, neither button responds and both are dimmed', () => {
    const calls = open(true);
    for (const button of ['logoutConfirmationCancel', 'logoutConfirmationSignOut']) {
      fireEvent.press(screen.getByTestId(button));
      expect(screen.getByTestId(button)).toHaveStyle({ opacity: 0.5 });
    }
    expect(calls).toEqual([]);
  });
});
