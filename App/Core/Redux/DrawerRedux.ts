/*
 * Holds whether the drawer is open. One action does both jobs: its `show` value goes into `open`
 * as given, so true opens the drawer and false closes it.
 */
import { immutable, merge } from '../Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../Lib/Slice';

const { Types, Creators } = sliceActions({
  showDrawer: ['show'],
});

export const DrawerTypes = Types;
export default Creators;

export interface DrawerState {
  open: boolean;
}

export const INITIAL_STATE: DrawerState = immutable({ open: false });

export const showDrawer: Handler<DrawerState> = (state, { show }) => merge(state, { open: show as boolean });

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SHOW_DRAWER]: showDrawer,
});
