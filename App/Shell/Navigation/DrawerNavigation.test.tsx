import { act, render, screen } from '@testing-library/react-native';
import { InteractionManager, StyleSheet } from 'react-native';

import { installFakes } from '../../Platform/testing';
import { DRAWER_CLOSE_MS, DrawerContent } from './DrawerNavigation';

// The menu's own behaviour has its tests beside it; here only whether the drawer draws it.
jest.mock('../../Screens/Settings/SideMenu', () => {
  const { View: Plain } = jest.requireActual('react-native');
  return function SideMenu() {
    return <Plain testID="side-menu" />;
  };
});

beforeEach(() => {
  installFakes();
});

describe('the drawer content', () => {
  const drawerState = (open: boolean) =>
    ({
      type: 'drawer',
      default: 'closed',
      history: open ? [{ type: 'route', key: 'f' }, { type: 'drawer', status: 'open' }] : [{ type: 'route', key: 'f' }],
    }) as never;

  test('is drawn while open and while sliding shut, then not at all', () => {
    jest.useFakeTimers();
    const draw = (open: boolean) => <DrawerContent state={drawerState(open)} navigation={{} as never} />;
    const shown = () => StyleSheet.flatten(screen.getByTestId('drawer-content', { includeHiddenElements: true }).props.style).display !== 'none';
    const view = render(draw(false));
    expect(shown()).toBe(false);

    view.rerender(draw(true));
    expect(shown()).toBe(true);

    view.rerender(draw(false));
    act(() => jest.advanceTimersByTime(DRAWER_CLOSE_MS - 1));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
    jest.useRealTimers();
  });

  test('makes the menu once the app is idle after its first drawing, or at once when opened first', () => {
    const held: (() => void)[] = [];
    const idle = jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((task: () => void) => {
      held.push(task);
      return { then: () => undefined, done: () => undefined, cancel: () => undefined };
    }) as never);
    const draw = (open: boolean) => <DrawerContent state={drawerState(open)} navigation={{} as never} />;
    const menu = () => screen.queryByTestId('side-menu', { includeHiddenElements: true });

    const view = render(draw(false));
    expect(menu()).toBeNull();
    act(() => held.forEach((task) => task()));
    expect(menu()).not.toBeNull();
    view.unmount();

    render(draw(false)).rerender(draw(true));
    expect(menu()).not.toBeNull();
    idle.mockRestore();
  });
});
