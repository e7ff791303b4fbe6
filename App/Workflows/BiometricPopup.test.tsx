/*
 * Drives the popup with a fake fingerprint sensor and checks what its owner is told, and in which
 * order. The sensor is installed afresh before each test, since the popup starts scanning as soon
 * as it is mounted. Tests therefore flush once after rendering, act on the sensor, and flush again
 * before looking at the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakes, type PlatformFakes } from '../Platform/testing';
import BiometricPopup from './BiometricPopup';

let fakes: PlatformFakes;
beforeEach(() => {
  fakes = installFakes();
});

function mount(showDefaultView = false) {
  const dismissed = jest.fn();
  const errors = jest.fn();
  const view = render(
    <BiometricPopup handlePopupDismissed={dismissed} handleAndroidError={errors} showDefaultView={showDefaultView} heading="Touch" subHeading="Login" />,
  );
  const reports = () => [...dismissed.mock.calls.map(([r]) => ['dismissed', r.success]), ...errors.mock.calls.map(([, m]) => ['error', m])];
  return { view, dismissed, errors, reports };
}

/**
 * An empty async act lets pending effects and promise callbacks run before the next assertion.
 */
const flush = () => act(async () => undefined);

// The third column ends the scan: null is a success, a name is a failure, and undefined leaves it
// running so that only attempts are reported.
test.each([
  ['a recognised finger', [], null, [['dismissed', true]]],
  ['a bad match, then a recognised finger', ['AuthenticationNotMatch'], null, [['error', 'Bad match, try again.'], ['dismissed', true]]],
  ['a lock-out', [], 'AuthenticationFailed', [['dismissed', false], ['error', 'Too many attempts, wait a few seconds.']]],
  ['another failure', [], 'UserCancel', [['dismissed', false]]],
  ['an attempt reported as a lock-out while scanning', ['AuthenticationFailed', 'SomethingElse'], undefined, [['error', 'Too many attempts, wait a few seconds.']]],
])('%s', async (_, attempts, failure, expected) => {
  const dismissed = jest.fn();
  const order: unknown[] = [];
  // Both callbacks push to one list, so their relative order is checked: a lock-out dismisses
  // first and gives its message second.
  const errors = jest.fn((_e, message: string) => order.push(['error', message]));
  dismissed.mockImplementation(({ success }) => order.push(['dismissed', success]));
  render(<BiometricPopup handlePopupDismissed={dismissed} handleAndroidError={errors} />);
  await flush();
  for (const name of attempts) fakes.fingerprint.attempt(name);
  if (failure === null) fakes.fingerprint.succeed();
  else if (failure) fakes.fingerprint.fail(failure);
  await flush();
  expect(order).toEqual(expected);
});

test('draws nothing by default and still scans; removal releases the sensor and drops late results', async () => {
  const { view, dismissed } = mount();
  await flush();
  expect(view.toJSON()).toBeNull();
  expect(fakes.fingerprint.scanning).toBe(true);
  view.unmount();
  expect(fakes.fingerprint.callsTo('release')).toHaveLength(1);
  // The sensor succeeds after removal, and the owner must not hear of it.
  fakes.fingerprint.succeed();
  await flush();
  expect(dismissed).not.toHaveBeenCalled();
});

test('the panel shows its lines; Cancel reports failure and the scan goes on', async () => {
  const { dismissed } = mount(true);
  await flush();
  expect(screen.getByLabelText('thumbprint')).toBeTruthy();
  expect(screen.getByText('Touch')).toBeTruthy();
  expect(screen.getByText('Login')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(dismissed.mock.calls).toEqual([[{ success: false }]]);
  // Cancel only tells the owner; the sensor is released when the owner removes the popup.
  expect(fakes.fingerprint.scanning).toBe(true);
});
