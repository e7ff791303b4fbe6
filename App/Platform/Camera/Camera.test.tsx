/*
 * Covers the fake camera's path from read() to the mounted view's handler, and how the errors of a
 * refused browser camera map to the reasons given to its owner.
 */
import { render } from '@testing-library/react-native';

import { FakeCamera } from './fake';
import { QrCamera, setCamera } from './index';
import { unavailableReason } from './web';

test('the fake camera hands each code to the mounted view’s latest handler until it is gone', () => {
  const fake = new FakeCamera();
  setCamera(fake);
  const first = jest.fn();
  const second = jest.fn();
  const dialog = { title: 'Permission to use camera', message: 'We need your permission to use your camera phone' };
  const view = render(<QrCamera onRead={first} permissionDialog={dialog} />);
  view.rerender(<QrCamera onRead={second} permissionDialog={dialog} />);
  // Runs the handlers before returning, so the expectations can follow directly.
  fake.read('bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith({ data: 'bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT' });
  view.unmount();
  fake.read('ignored');
  expect(second).toHaveBeenCalledTimes(1);
  expect(fake.mounted).toBe(0);
  // One mount entry despite the rerender: new handlers do not make the view register again.
  expect(fake.calls).toEqual([
    { method: 'mount', args: [dialog] },
    { method: 'unmount', args: [] },
  ]);
});

// A plain Error has the name "Error", and null has no name to read; both fall through to 'none'.
test.each([
  [{ name: 'NotAllowedError' }, 'refused'],
  [{ name: 'SecurityError' }, 'refused'],
  [{ name: 'NotFoundError' }, 'none'],
  [{ name: 'OverconstrainedError' }, 'none'],
  [new Error('no device'), 'none'],
  [null, 'none'],
])('a camera refused with %p is reported as %p', (error, reason) => {
  expect(unavailableReason(error)).toBe(reason);
});
