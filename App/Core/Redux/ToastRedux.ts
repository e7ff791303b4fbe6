import { immutable, merge } from '../Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../Lib/Slice';

const { Types, Creators } = sliceActions({
  showToast: ['payload'],
  closeToast: null,
});

export const KelnoToast = Types;
export default Creators;

export type ToastColor = 'mint' | 'pink' | 'yellow';

/** A request to show a toast: its text, colour and how it closes. */
export interface ToastRequest {
  show: boolean;
  message: string;
  color: ToastColor | string;
  manualClose?: boolean;
  fadeOutDuration?: number;
}

export interface ToastState {
  show: boolean;
  /** The toast stays until the user closes it. */
  manualClose: boolean;
  /** Milliseconds before the toast closes itself; false when the request gave none. */
  fadeOutDuration: number | false;
  message: string;
  color: ToastColor | string;
}

export const INITIAL_STATE: ToastState = immutable({
  show: false,
  manualClose: false,
  fadeOutDuration: 1000,
  message: '',
  color: 'mint',
});

// A new request replaces the toast that is up; there is no queue.
export const showToast: Handler<ToastState> = (state, action) => {
  const { show, message, color, manualClose, fadeOutDuration } = action.payload as ToastRequest;
  return merge(state, {
    show,
    message,
    color,
    manualClose: manualClose || false,
    fadeOutDuration: fadeOutDuration || false,
  });
};

export const closeToast: Handler<ToastState> = () => INITIAL_STATE;

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SHOW_TOAST]: showToast,
  [Types.CLOSE_TOAST]: closeToast,
});
