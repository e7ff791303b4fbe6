import { immutable } from '../Lib/Immutable';
import { sliceActions, sliceReducer } from '../Lib/Slice';

// Holds nothing: its actions only start the start-up workflows.
const { Types, Creators } = sliceActions({
  startup: null,
  loadMainStartup: null,
});

export const StartupTypes = Types;
export default Creators;

export const INITIAL_STATE = immutable({});
export const reducer = sliceReducer(INITIAL_STATE, {});
