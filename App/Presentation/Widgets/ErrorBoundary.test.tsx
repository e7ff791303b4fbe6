/*
 * Tests which of three things the boundary draws (spinner, error panel or content) and how the
 * spinner itself behaves. The boundary tests feed it plain operation records, then a child that
 * throws. The spinner tests replace the animation loop to end it on demand and read the gradient
 * stops out of the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import ErrorBoundary, { type OperationState } from './ErrorBoundary';
import Loading from './Loading';
import Text from './Text';

function Fails(): never {
  throw new Error('drawing failed');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, OperationState, string]>([
  ['loading', { loading: true }, 'loading'],
  ['loading after an earlier error', { loading: true, error: 'an earlier failure' }, 'loading'],
  ['failed', { loading: false, error: 'back end down' }, 'general-error'],
  ['done', { loading: false }, 'content'],
])('an operation %s shows %s', (_, operation, shown) => {
  render(
    <ErrorBoundary operation={operation}>
      <Text testID="content">data</Text>
    </ErrorBoundary>,
  );
  // Loading is checked before the error, so a retry after a failure shows the spinner and not the
  // old error.
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByText('REFRESH')).toBeNull();
});

test('a failure while drawing shows the error panel and keeps it after the operation succeeds', () => {
  // React logs errors caught by a boundary through console.error; the stub keeps that expected
  // noise out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const view = render(
    <ErrorBoundary operation={{ loading: false }}>
      <Fails />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Oops!')).toBeTruthy();
  view.rerender(
    <ErrorBoundary operation={{ loading: false, error: undefined }}>
      <Text testID="content">data</Text>
    </ErrorBoundary>,
  );
  // The rerender keeps the same boundary instance, so its failed flag outlives both the new
  // operation and the child that would now draw.
  expect(screen.getByText('Oops!')).toBeTruthy();
  expect(screen.queryByTestId('content')).toBeNull();
});

test('the spinner turns 100 times for 500 ms each, not as an interaction, then leaves an empty view', () => {
  let finish: Animated.EndCallback | undefined;
  const loop = jest.spyOn(Animated, 'loop').mockImplementation((_animation, config) => {
    expect(config).toEqual({ iterations: 100 });
    // Captures the completion callback instead of running the loop, which would take 100 × 500 ms
    // = 50 s.
    return { start: (done?: Animated.EndCallback) => (finish = done), stop: jest.fn(), reset: jest.fn() };
  });
  const timing = jest.spyOn(Animated, 'timing');
  render(<Loading color="white" />);
  // With isInteraction false, the long loop doesn't hold back work that waits for interactions to
  // end.
  expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 500, isInteraction: false }));
  expect(screen.getByTestId('loading')).toBeTruthy();
  act(() => finish?.({ finished: true }));
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(screen.getByTestId('loading-done')).toBeTruthy();
  loop.mockRestore();
  timing.mockRestore();
});

test('a white spinner draws a white arc whose tail fades to transparent', () => {
  const view = render(<Loading color="white" />);
  const stops = view.UNSAFE_root.findAll((node) => node.props.offset !== undefined && node.props.stopColor !== undefined, { deep: true });
  // A stop can turn up more than once in the tree, so the map keeps one entry per offset; a
  // missing stopOpacity counts as fully opaque, 1.
  const unique = new Map(stops.map((stop) => [stop.props.offset, [stop.props.stopColor, stop.props.stopOpacity ?? 1]]));
  expect([...unique.entries()]).toEqual([
    ['0%', ['white', 0]],
    ['63.146%', ['white', 0.631]],
    ['100%', ['white', 1]],
  ]);
});
