import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import {
  NOTIFICATION_DURATION,
  NOTIFICATION_TYPES,
  type NotificationEntry,
} from '../../Core/Redux/NotificationsRedux';
import { useLatest } from '../../Platform/useLatest';
import Colors from '../Theme/Colors';
import { safeViewPadding, scale, verticalScale, width } from '../Theme/Scale';
import CoinIcon from './CoinIcon';
import Text from './Text';

export interface NotificationProps {
  notification: NotificationEntry;
  /** The banner's position in the list, from 0. */
  order: number;
  handleNotificationAction: (entry: NotificationEntry) => void;
  clearNotification: (id: string) => void;
}

/** How long a banner waits before it appears: 2 s for each place it stands from the top. */
export const APPEAR_DELAY_MS = 2000;
const SLIDE_IN_MS = 500;
const FADE_IN_MS = 750;
const SLIDE_OUT_MS = 250;
const FADE_OUT_MS = 500;
const ICON_BASE = verticalScale(20);

const typeOf = (entry: NotificationEntry) => String(entry.data?.type ?? '').toUpperCase();

/** Whether a tap on the banner runs an action: every message but an announcement. */
export function hasAction(entry: NotificationEntry): boolean {
  return typeOf(entry) !== NOTIFICATION_TYPES.ANNOUNCEMENT;
}

// Each step waits on the end of its animations; they run on the JavaScript
// driver so that their timing is the same on every platform.
const useNativeDriver = false;

function BannerIcon({ entry }: { entry: NotificationEntry }) {
  switch (typeOf(entry)) {
    case NOTIFICATION_TYPES.ANNOUNCEMENT:
      return <MaterialIcons name="announcement" size={ICON_BASE * 1.5} color={Colors.neonYellow} testID="notification-announcement" />;
    case NOTIFICATION_TYPES.WEB_VIEW:
      return <CoinIcon symbol="KELNO" size={ICON_BASE * 1.25} />;
    case NOTIFICATION_TYPES.COIN_PROFILE:
      return <CoinIcon symbol={String(entry.data.symbol ?? '').toUpperCase() || 'generic'} size={ICON_BASE * 1.25} />;
    default:
      return null;
  }
}

/**
 * One banner: after its delay it slides in, stays the entry's display time
 * (held open while pressed; a sticky one until closed), then slides out and
 * clears its entry. An entry the user opened from outside the app runs its
 * action after the delay instead of showing.
 */
export default function Notification(props: NotificationProps) {
  const latest = useLatest(props);
  const hidden = -verticalScale(50);
  const [offset] = useState(() => new Animated.Value(hidden));
  const [opacity] = useState(() => new Animated.Value(0));
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  // Until it starts to come in, the banner is hidden from screen readers too.
  const [appeared, setAppeared] = useState(false);

  const cancelClose = () => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };

  const leave = () => {
    cancelClose();
    Animated.parallel([
      Animated.timing(offset, { toValue: hidden, duration: SLIDE_OUT_MS, useNativeDriver }),
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver }),
    ]).start(({ finished }) => {
      if (finished && alive.current) latest.current.clearNotification(latest.current.notification.id);
    });
  };

  const startClose = () => {
    cancelClose();
    const { notification } = latest.current;
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      if (latest.current.notification.data?.duration === NOTIFICATION_DURATION.STICKY) return;
      leave();
    }, notification.delayTime ?? 0);
  };

  useEffect(() => {
    alive.current = true;
    const appear = setTimeout(() => {
      const { notification, handleNotificationAction } = latest.current;
      if (notification.data?.openedExternally === true && hasAction(notification)) {
        handleNotificationAction(notification);
        return;
      }
      setAppeared(true);
      Animated.parallel([
        Animated.timing(offset, { toValue: safeViewPadding(), duration: SLIDE_IN_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }),
      ]).start(({ finished }) => {
        if (finished && alive.current) startClose();
      });
    }, APPEAR_DELAY_MS * (latest.current.order + 1));
    return () => {
      alive.current = false;
      clearTimeout(appear);
      cancelClose();
      offset.stopAnimation();
      opacity.stopAnimation();
    };
    // The banner's timeline starts once, when it is made; it follows one entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { notification } = props;
  const actionable = hasAction(notification);
  const title = notification.title || notification.data?.title;
  const body = notification.body || notification.data?.body;

  return (
    <Animated.View
      style={[styles.banner, { opacity, transform: [{ translateY: offset }] }]}
      aria-hidden={!appeared}
      pointerEvents={appeared ? 'auto' : 'none'}
      testID={`notification-${notification.id}`}
    >
      <LinearGradient colors={[Colors.greyBlue, Colors.darkGreyBlue]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient}>
        <Pressable
          style={styles.body}
          disabled={!actionable}
          onPressIn={cancelClose}
          onPressOut={startClose}
          onPress={() => latest.current.handleNotificationAction(latest.current.notification)}
          testID="notification-body"
        >
          <View style={styles.icon}>
            <BannerIcon entry={notification} />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.text, styles.title]}>{title}</Text>
            <Text style={styles.text}>{body}</Text>
          </View>
        </Pressable>
        <Pressable style={styles.close} onPress={leave} testID="notification-close" accessibilityRole="button">
          <MaterialIcons name="close" size={verticalScale(25)} color={Colors.white} />
        </Pressable>
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: width(95),
    borderRadius: scale(8),
    marginBottom: verticalScale(5),
    shadowColor: Colors.black,
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: verticalScale(3) },
    shadowRadius: scale(6),
    elevation: 6,
  },
  gradient: { flexDirection: 'row', alignItems: 'center', borderRadius: scale(8), padding: scale(8) },
  body: { flex: 10, flexDirection: 'row', alignItems: 'center' },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 9, paddingHorizontal: scale(8) },
  close: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.silver, fontSize: scale(12) },
  title: { fontWeight: '500', marginBottom: verticalScale(2) },
});
