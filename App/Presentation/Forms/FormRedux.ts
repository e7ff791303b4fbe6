import { reducer as formReducer } from 'redux-form';

// The "form" slice: every form's values and field states, kept by redux-form.
export const INITIAL_STATE = {};
export const reducer = formReducer;
