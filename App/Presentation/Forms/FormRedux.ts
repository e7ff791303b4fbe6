import formReducer from 'redux-form/es/reducer';

// The "form" slice: every form's values and field states, kept by redux-form.
export const INITIAL_STATE = {};
export const reducer = formReducer;
