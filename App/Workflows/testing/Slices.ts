// Test support: one update function over the slices the workflows reach (no screen's slice and
// no stored state), for tests that run workflows on a real store.
import { combineReducers } from 'redux';

import { workflowSlices } from '../Slices';

export const workflowReducers = combineReducers(workflowSlices);
