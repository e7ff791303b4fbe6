import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { modalShouldPreventLockScreen } from '../../Core/Redux/ModalRules';
import NotificationsActions, { type NotificationEntry, type NotificationsState } from '../../Core/Redux/NotificationsRedux';
import { verticalScale } from '../Theme/Scale';
import Notification from './Notification';

const EMPTY: readonly NotificationEntry[] = [];

/** The banners of the queued entries that have an id, floating over the top of the screen. */
export default function Notifications() {
  const dispatch = useDispatch();
  // No banner covers the PIN modal, the QR camera or a progress modal.
  const blocked = useSelector(modalShouldPreventLockScreen);
  const entries = useSelector((state: { notifications: NotificationsState }) => state.notifications?.notificationList ?? EMPTY);
  const handleAction = useCallback((entry: NotificationEntry) => dispatch(NotificationsActions.handleNotificationAction(entry)), [dispatch]);
  const clear = useCallback((id: string) => dispatch(NotificationsActions.clearNotification(id)), [dispatch]);

  if (blocked) return null;
  const shown = entries.filter((entry) => !!entry.id);
  return (
    <View style={styles.list} pointerEvents="box-none" testID="notifications">
      {shown.map((entry, order) => (
        // Keyed by the entry: a newer entry gets a banner of its own, with its own delay and timers.
        <Notification key={entry.id} notification={entry} order={order} handleNotificationAction={handleAction} clearNotification={clear} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    top: verticalScale(10),
    left: 0,
    right: 0,
    zIndex: 999,
    alignItems: 'center',
  },
});
