import { immutable } from '../../Core/Lib/Immutable';
import { sliceReducer } from '../../Core/Lib/Slice';

export const INITIAL_STATE = immutable({});
export const reducer = sliceReducer(INITIAL_STATE, {});
