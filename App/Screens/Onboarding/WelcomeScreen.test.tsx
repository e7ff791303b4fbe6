import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { screenWidth } from '../../Presentation/Theme/Scale';
import WelcomeScreen from './WelcomeScreen';

async function showWelcome() {
  const navigation = { navigate: jest.fn() };
  const store = { getState: () => ({}), dispatch: jest.fn(), subscribe: () => () => undefined };
  render(
    <Provider store={store as never}>
      <WelcomeScreen navigation={navigation as never} />
    </Provider>,
  );
  // The chevron's icon font settles.
  await act(async () => undefined);
  return { navigation, dispatch: store.dispatch };
}

const activeDot = () =>
  [1, 2, 3, 4].filter((dot) => {
    const { props } = screen.getByTestId(`welcomeDot${dot}`);
    return (props['aria-selected'] ?? props.accessibilityState?.selected) === true;
  });
const swipeTo = (x: number) => {
  const width = screenWidth();
  const nativeEvent = {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width, height: 600 },
    contentSize: { width: width * 4, height: 600 },
  };
  act(() => {
    fireEvent.scroll(screen.getByTestId('welcomeCarousel'), { nativeEvent });
  });
};
const next = () => act(() => fireEvent.press(screen.getByTestId('welcomeNextButton')));

describe('the welcome slides', () => {
  // The carousel's list renders its cells on timers: each test runs them out inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('three presses reach the fourth slide; the fourth sets the flag and opens the terms', async () => {
    const { navigation, dispatch } = await showWelcome();
    expect(screen.getByText('Welcome\nto Kelno')).toBeTruthy();
    expect(activeDot()).toEqual([1]);
    for (const dot of [2, 3, 4]) {
      next();
      expect(activeDot()).toEqual([dot]);
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();

    next();
    expect(dispatch.mock.calls).toEqual([[{ type: 'SET_WELCOME_COMPLETE' }]]);
    expect(navigation.navigate).toHaveBeenCalledWith('TosScreen', undefined, { pop: true });
  });

  test('a swipe to the last slide and one press open the terms', async () => {
    const { navigation } = await showWelcome();
    // Passing between slides is no rest; resting on the last one is.
    swipeTo(screenWidth() * 1.5);
    expect(activeDot()).toEqual([1]);
    swipeTo(screenWidth() * 3);
    expect(activeDot()).toEqual([4]);
    next();
    expect(navigation.navigate).toHaveBeenCalledWith('TosScreen', undefined, { pop: true });
  });

  test('tapping the third dot shows slide 3', async () => {
    const { navigation } = await showWelcome();
    act(() => fireEvent.press(screen.getByTestId('welcomeDot3')));
    expect(activeDot()).toEqual([3]);
    next();
    expect(activeDot()).toEqual([4]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
