import { immutable, merge } from '../../Core/Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../../Core/Lib/Slice';

const { Types, Creators } = sliceActions({
  setCameraModalVisibility: ['cameraModalVisibility'],
});

export const SendReceiveTypes = Types;
export default Creators;

export interface SendReceiveState {
  cameraModalVisibility: boolean;
}

export const INITIAL_STATE: SendReceiveState = immutable({ cameraModalVisibility: false });

export const setCameraModalVisibility: Handler<SendReceiveState> = (state, action) =>
  merge(state, { cameraModalVisibility: Boolean(action.cameraModalVisibility) });

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SET_CAMERA_MODAL_VISIBILITY]: setCameraModalVisibility,
});
