/*
 * Feeds events into fake platform services and collects what `listenToPush` dispatches in an array
 * that stands for the store. Both are made anew before each test, and the fakes must be in place
 * before listening starts, because the push service is looked up at that moment.
 */
import type { UnknownAction } from 'redux';

import { installFakes, type PlatformFakes } from '../../Platform/testing';
import { listenToPush } from './PushListeners';

let fakes: PlatformFakes;
let actions: UnknownAction[];
const dispatch = (action: UnknownAction) => actions.push(action);

beforeEach(() => {
  fakes = installFakes();
  actions = [];
});

describe('the push listeners of the root view', () => {
  test('a new token is kept, a missing one ignored; received and opened messages pass on as they came', () => {
    const stop = listenToPush(dispatch);
    const received = { notificationId: 'n1', data: { type: 'ANNOUNCEMENT' } };
    fakes.push.refreshToken('token-2');
    fakes.push.refreshToken(null);
    fakes.push.deliver(received);
    fakes.push.open(received, 'tap');
    // Four events give three actions, because the null token is dropped. The opened message keeps
    // its `action` wrapper, which is how the workflow later tells it from a received one.
    expect(actions).toEqual([
      { type: 'SET_MESSENGER_ID', id: 'token-2' },
      { type: 'HANDLE_NOTIFICATION', notification: received },
      { type: 'HANDLE_NOTIFICATION', notification: { action: 'tap', notification: received } },
    ]);
    stop();
    expect(fakes.push.callsTo('unsubscribe')).toEqual([['onNotification'], ['onNotificationOpened'], ['onTokenRefresh']]);
    fakes.push.deliver(received);
    expect(actions).toHaveLength(3);
  });
});
