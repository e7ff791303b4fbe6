import { act, render, screen } from '@testing-library/react-native';

import SignedInApp, { preloadSignedInApp } from './SignedInApp';

jest.mock('./DrawerNavigation', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Label>drawer</Label>, signedInOverlays: {} };
});

// One module state for the file: the first test sees the code arrive, the second finds it there.
test('before its code is there the spinner shows, then the drawer', async () => {
  render(<SignedInApp />);
  expect(screen.getByTestId('signed-in-loading')).toBeTruthy();
  expect(await screen.findByText('drawer')).toBeTruthy();
});

test('code already loaded is drawn in the first drawing, with no spinner', async () => {
  await act(() => preloadSignedInApp());
  render(<SignedInApp />);
  expect(screen.getByText('drawer')).toBeTruthy();
  expect(screen.queryByTestId('signed-in-loading')).toBeNull();
});
