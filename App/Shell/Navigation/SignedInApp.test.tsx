import { act, render, screen } from '@testing-library/react-native';

import { installGraphqlClient, setGraphqlClientMaker } from '../../Core/Graphql/GraphqlAccess';
import SignedInApp, { preloadSignedInApp } from './SignedInApp';

jest.mock('./DrawerNavigation', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Label>drawer</Label>, signedInOverlays: {} };
});

// One module state for the file: the first test sees the code arrive, the second finds it there.
test('before its code and the GraphQL client are there the spinner shows, then the drawer', async () => {
  const client = {} as never;
  let make = () => undefined as void;
  setGraphqlClientMaker(
    () =>
      new Promise((resolve) => {
        make = () => {
          installGraphqlClient(client);
          resolve(client);
        };
      }),
  );
  render(<SignedInApp />);
  // The code is there, the client is still being made.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByTestId('signed-in-loading')).toBeTruthy();
  act(() => make());
  expect(await screen.findByText('drawer')).toBeTruthy();
});

test('code already loaded is drawn in the first drawing, with no spinner', async () => {
  await act(() => preloadSignedInApp());
  render(<SignedInApp />);
  expect(screen.getByText('drawer')).toBeTruthy();
  expect(screen.queryByTestId('signed-in-loading')).toBeNull();
});
