/*
 * Draws the toast slice as a banner and also writes back to it, so its own dispatches come round
 * as new input. One effect runs after every render and compares the toast and the connection with
 * the values kept from the run before. From that difference it restarts the close timer, raises
 * the connection warning or closes the toast. At most one close timer is pending, and it is held
 * in a ref so that renders do not lose it.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { useEffect, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { InternetState } from '../../Core/Redux/InternetRedux';
import ToastActions, { INITIAL_STATE as TOAST_DEFAULTS, type ToastState } from '../../Core/Redux/ToastRedux';
import { upper } from '../Strings/StringLookup';
import { KelnoToastStyles as styles, toastBarLayout, toastScheme } from './KelnoToastStyles';
import Text from './Text';

interface ToastInputs {
  toast: ToastState;
  internet: InternetState;
}

export const CONNECTION_WARNING = {
  show: true,
  message: 'Internet Connection Issue',
  color: 'pink',
  manualClose: true,
} as const;

/**
 * Recognises the warning by its contents, not by object identity. It keeps the effect from raising
 * the warning again while it is already up.
 */
const isWarning = (toast: ToastState) =>
  toast.show && toast.manualClose && toast.message === CONNECTION_WARNING.message && toast.color === CONNECTION_WARNING.color;

/**
 * The one toast banner, drawn once over the screens. It shows what the toast
 * slice holds, closes a timed toast after its own duration, and raises (and
 * clears) the connectivity warning by itself.
 */
export default function KelnoToast() {
  const toast = useSelector((state: ToastInputs) => state.toast);
  const isConnected = useSelector((state: ToastInputs) => state.internet.isConnected);
  const dispatch = useDispatch();
  // Starts empty, so the first run counts as having had no toast and no known connection state.
  // Starting offline can therefore raise the warning at once, while starting online does not count
  // as a reconnection.
  const before = useRef<{ toast?: ToastState; isConnected?: boolean }>({});
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelClose = () => {
    if (pendingClose.current !== null) clearTimeout(pendingClose.current);
    pendingClose.current = null;
  };

  // Every update compares the inputs with those of the update before.
  useEffect(() => {
    const previous = before.current;
    before.current = { toast, isConnected };

    if (toast !== previous.toast) {
      // Any new toast object, shown or hidden, drops the old timer first, so an earlier request
      // cannot close a later toast.
      cancelClose();
      if (toast.show && !toast.manualClose) {
        // A timed toast without a duration stays the slice's default time.
        const duration = toast.fadeOutDuration || (TOAST_DEFAULTS.fadeOutDuration as number);
        pendingClose.current = setTimeout(() => {
          pendingClose.current = null;
          dispatch(ToastActions.closeToast());
        }, duration);
      }
    }
    // Looks at the previous toast, not the current one. A toast that was already up when the
    // connection dropped is left alone, and closing it does not bring the warning in that same run
    // but in the next one.
    if (!isConnected && !previous.toast?.show && !isWarning(toast)) {
      dispatch(ToastActions.showToast(CONNECTION_WARNING));
    }
    // Compares with false strictly, because undefined on the first run must not pass for offline.
    // Whatever toast is up gets closed, not just the warning.
    if (previous.isConnected === false && isConnected) {
      dispatch(ToastActions.closeToast());
    }
  });

  // Clears the timer on unmount. The function from the first render is good enough here, since it
  // touches nothing but the ref.
  useEffect(() => cancelClose, []);

  if (!toast.show) return null;
  const scheme = toastScheme(toast.color);
  return (
    <View
      style={[toastBarLayout(), styles.bar, { backgroundColor: scheme.backgroundColor }]}
      testID="kelnoToast"
      pointerEvents="box-none"
    >
      <Text style={[styles.message, { color: scheme.textColor }]} testID="kelnoToastMessage">
        {upper(String(toast.message ?? ''))}
      </Text>
      {toast.manualClose ? (
        <TouchableOpacity style={styles.close} onPress={() => dispatch(ToastActions.closeToast())} testID="kelnoToastClose">
          <EvilIcons name="close" size={24} color={scheme.textColor} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
