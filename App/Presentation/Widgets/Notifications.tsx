import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import NotificationsActions, { type NotificationEntry, type NotificationsState } from '../../Core/Redux/NotificationsRedux';
import { verticalScale } from '../Theme/Scale';
import Notification from './Notification';

interface BannerState {
  notifications: NotificationsState;
  walletAuth?: { securityModalOpen?: boolean };
  kelnoCrypto?: { handshakeProcessingModalVisible?: boolean; txProcessingModalVisible?: boolean };
  sendReceive?: { cameraModalVisibility?: boolean };
}

/** Whether a modal is up that no banner may cover: the PIN modal, the QR camera or a progress modal. */
export function modalBlocksBanners(state: BannerState): boolean {
  return (
    state.walletAuth?.securityModalOpen === true ||
    state.kelnoCrypto?.handshakeProcessingModalVisible === true ||
    state.kelnoCrypto?.txProcessingModalVisible === true ||
    state.sendReceive?.cameraModalVisibility === true
  );
}

const EMPTY: readonly NotificationEntry[] = [];

/** The banners of the queued entries that have an id, floating over the top of the screen. */
export default function Notifications() {
  const dispatch = useDispatch();
  const blocked = useSelector(modalBlocksBanners);
  const entries = useSelector((state: BannerState) => state.notifications?.notificationList ?? EMPTY);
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
