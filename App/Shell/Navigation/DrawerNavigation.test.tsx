import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { profileRecord } from '../../Core/Services/testing/Profile';
import { installFakes } from '../../Platform/testing';
import { DRAWER_CLOSE_MS, DRAWER_USER_PROFILE, DrawerContent, SideMenu } from './DrawerNavigation';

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
      result: { data: { getUserProfile: profileRecord({ userName: 'demo' }) } },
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

describe('the drawer content', () => {
  const drawerState = (open: boolean) =>
    ({
      type: 'drawer',
      default: 'closed',
      history: open ? [{ type: 'route', key: 'f' }, { type: 'drawer', status: 'open' }] : [{ type: 'route', key: 'f' }],
    }) as never;

  test('is drawn while open and while sliding shut, then not at all; Escape closes only an open drawer', () => {
    jest.useFakeTimers();
    const fakes = installFakes();
    const closeDrawer = jest.fn();
    const store = { getState: () => ({ login: { userId: null } }), dispatch: jest.fn(), subscribe: () => () => undefined };
    const draw = (open: boolean) => (
      <Provider store={store as never}>
        <MockedProvider mocks={[]}>
          <DrawerContent state={drawerState(open)} navigation={{ closeDrawer } as never} />
        </MockedProvider>
      </Provider>
    );
    const shown = () => StyleSheet.flatten(screen.getByTestId('drawer-content', { includeHiddenElements: true }).props.style).display !== 'none';
    const view = render(draw(false));
    expect(shown()).toBe(false);
    act(() => fakes.keyboard.pressEscape());
    expect(closeDrawer).not.toHaveBeenCalled();

    view.rerender(draw(true));
    expect(shown()).toBe(true);
    act(() => fakes.keyboard.pressEscape());
    expect(closeDrawer).toHaveBeenCalledTimes(1);

    view.rerender(draw(false));
    act(() => jest.advanceTimersByTime(DRAWER_CLOSE_MS - 1));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
    act(() => fakes.keyboard.pressEscape());
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
