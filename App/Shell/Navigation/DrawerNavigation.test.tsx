import { MockedProvider } from '@apollo/client/testing/react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFakes } from '../../Platform/testing';
import { DRAWER_USER_PROFILE, SideMenu } from './DrawerNavigation';

beforeEach(() => {
  installFakes();
});

test('the signed-in stand-in asks for the user profile, shows the name, and signs out', async () => {
  const dispatch = jest.fn();
  const state = { login: { userId: 'u1' } };
  const store = { getState: () => state, dispatch, subscribe: () => () => undefined };
  const mocks = [
    {
      request: { query: DRAWER_USER_PROFILE, variables: { userId: 'u1' } },
      result: { data: { getUserProfile: { __typename: 'UserProfile', id: 'p1', userName: 'demo' } } },
    },
  ];
  render(
    <Provider store={store as never}>
      <MockedProvider mocks={mocks}>
        <SideMenu width={300} navigation={{} as never} />
      </MockedProvider>
    </Provider>,
  );
  expect(screen.getByTestId('side-menu')).toBeTruthy();
  expect(await screen.findByText('demo')).toBeTruthy();

  fireEvent.press(screen.getByText('SIGN OUT'));
  expect(dispatch.mock.calls).toEqual([[{ type: 'LOGOUT' }]]);
});
