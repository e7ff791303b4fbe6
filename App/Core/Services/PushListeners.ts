import type { UnknownAction } from 'redux';

import { pushMessaging, type Unsubscribe } from '../../Platform/Push';
import NotificationsActions from '../Redux/NotificationsRedux';

/**
 * Subscribes to the push service's events for as long as the app's root view
 * lives: a new device token (a missing one is ignored), messages received while
 * the app runs, and messages the user opened, both passed on as they came.
 * Returns the function that ends the three subscriptions, in the order
 * received, opened, token refresh.
 */
export function listenToPush(dispatch: (action: UnknownAction) => unknown): Unsubscribe {
  const push = pushMessaging();
  const endTokenRefresh = push.onTokenRefresh((token) => {
    if (token) dispatch(NotificationsActions.setMessengerId(token));
  });
  const endReceived = push.onNotification((notification) => {
    dispatch(NotificationsActions.handleNotification(notification));
  });
  const endOpened = push.onNotificationOpened((opened) => {
    dispatch(NotificationsActions.handleNotification(opened));
  });
  return () => {
    endReceived();
    endOpened();
    endTokenRefresh();
  };
}
