// The two parts of redux-form the first screens' code takes one by one (the reducer and the
// action creators), so that the package's form components stay with the screens that draw them.
declare module 'redux-form/es/reducer' {
  const reducer: import('redux-form').FormReducer;
  export default reducer;
}

declare module 'redux-form/es/actions' {
  const actions: { reset: typeof import('redux-form').reset };
  export default actions;
}
