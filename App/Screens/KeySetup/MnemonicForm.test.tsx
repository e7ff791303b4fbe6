/*
 * Types into the backup check inside a real redux-form store and reads back the inputs, the error
 * messages and the form's validity. A fixed `random` makes the choice of words predictable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { isValid } from 'redux-form';

import { reducer as form } from '../../Presentation/Forms/FormRedux';
import MnemonicForm from './MnemonicForm';

/**
 * The words repeat from the ninth on, but the first four differ from each other, so the four
 * fields asked for are distinct.
 */
const PHRASE =
  'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth title';

function show(random: () => number) {
  const store = createStore(combineReducers({ form }));
  const view = render(
    <Provider store={store}>
      <MnemonicForm generatedMnemonic={PHRASE} random={random} />
    </Provider>,
  );
  // `valid` reads the store when called, so it reflects whatever has been typed by then.
  return { store, view, valid: () => isValid('mnemonic')(store.getState()) };
}

test('a word asked twice gives two inputs bound to one field, both labelled with its first place', () => {
  // 0.99 keeps every word in place, so the first four words are asked: "legal" twice
  const twice = PHRASE.replace('legal winner thank', 'legal winner legal');
  const store = createStore(combineReducers({ form }));
  render(
    <Provider store={store}>
      <MnemonicForm generatedMnemonic={twice} random={() => 0.99} />
    </Provider>,
  );
  const labels = screen.getAllByTestId(/^checkWord-/).map((input) => input.props.testID as string);
  // The third word is "legal" again and carries the label of its first place, so "Word 3" never
  // appears.
  expect(labels).toEqual(['checkWord-Word 1', 'checkWord-Word 2', 'checkWord-Word 1', 'checkWord-Word 4']);
  fireEvent.changeText(screen.getAllByTestId('checkWord-Word 1')[0], 'legal');
  fireEvent.changeText(screen.getByTestId('checkWord-Word 2'), 'winner');
  fireEvent.changeText(screen.getByTestId('checkWord-Word 4'), 'year');
  // Only the first of the two inputs was typed into; the second follows because fields are named
  // by their word.
  expect(screen.getAllByTestId('checkWord-Word 1').map((input) => input.props.value)).toEqual(['legal', 'legal']);
  expect(isValid('mnemonic')(store.getState())).toBe(true);
});

// Validators run in order and the first message wins: blanks fail as a word before they are
// compared. Capitals are accepted, a trailing space is not.
test.each([
  ['legal', undefined],
  ['LEGAL', undefined],
  ['legal ', 'Backup word incorrect'],
  ['   ', 'Not a valid word'],
  ['winner', 'Backup word incorrect'],
  ['', 'Required'],
])('typing %j for "legal" gives %p', (typed, message) => {
  // 0.99 keeps every word in place: the first four of the phrase are asked
  const { store, valid } = show(() => 0.99);
  fireEvent.changeText(screen.getByTestId('checkWord-Word 1'), typed);
  expect((store.getState().form.mnemonic as { syncErrors?: Record<string, string> }).syncErrors?.legal).toBe(message);
  // Even the right word leaves the form invalid, since the other three fields are still empty and
  // required.
  expect(valid()).toBe(false);
});
