/*
 * Renders the error panel without and then with its Refresh button, and checks its texts and the
 * press callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import GeneralError from './GeneralError';

test('the error panel shows its texts, and the Refresh button only when asked for', () => {
  const refresh = jest.fn();
  const view = render(<GeneralError refreshAction={refresh} />);
  expect(screen.getByText('Oops!')).toBeTruthy();
  expect(screen.getByText("Something went wrong. Sorry about that, let's try again.")).toBeTruthy();
  // A refreshAction alone draws no button; showRefresh decides.
  expect(screen.queryByText('REFRESH')).toBeNull();

  view.rerender(<GeneralError showRefresh refreshAction={refresh} />);
  fireEvent.press(screen.getByText('REFRESH'));
  expect(refresh).toHaveBeenCalledTimes(1);
});
