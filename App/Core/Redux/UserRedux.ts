import { immutable } from '../Lib/Immutable';
import { sliceReducer } from '../Lib/Slice';

export const INITIAL_STATE = immutable({});
export const reducer = sliceReducer(INITIAL_STATE, {});
