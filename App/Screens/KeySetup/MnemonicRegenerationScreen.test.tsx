/*
 * Drives the whole restore path through the rendered screen and a store that records its actions:
 * words typed slide by slide, then two PINs, then the flags a running restore would set. The
 * helpers build on each other, with typeWords ending on the first PIN slide and typePins on the
 * press that requests the restore. Fake timers stand in for the slide delay and the restore wait,
 * so each test decides exactly how much time has passed. Outcomes are read from recorded actions,
 * slide test IDs and navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { reducer as toast } from '../../Core/Redux/ToastRedux';
import UserActions, { reducer as user } from '../../Core/Redux/UserRedux';
import { recordingStore } from '../../Core/Services/testing/RecordingStore';
import { reducer as form } from '../../Presentation/Forms/FormRedux';
import { WalletAuthActions, reducer as walletAuth } from '../../Workflows/WalletAuthRedux';
import MnemonicRegenerationScreen, { SLIDE_MOVE_MS } from './MnemonicRegenerationScreen';
import { RESTORE_WAIT_MS } from './RestoreGate';

const PHRASE =
  'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth title';
/**
 * The new last word is itself in the word list, so each field accepts it and only the check of the
 * whole phrase can refuse it.
 */
const WRONG_CHECKSUM = PHRASE.replace(/title$/, 'year');

// The fake clock must be in place before a test renders, because the screen starts its slide and
// wait timers on the clock it finds.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show() {
  // The form reducer has to sit under the key "form", where redux-form's selectors look by
  // default.
  const { store, ofType } = recordingStore({ form, walletAuth, toast, user });
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setParams: jest.fn() };
  const view = render(
    <Provider store={store}>
      <MnemonicRegenerationScreen navigation={navigation} />
    </Provider>,
  );
  const button = () => screen.getByTestId('regenerationButton');
  // A plain next only schedules the move, so the clock is run on by the slide delay before the new
  // slide can be seen.
  const press = () => {
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(SLIDE_MOVE_MS));
  };
  const title = () => screen.getByTestId(/^regenerationSlide-\d+$/).props.testID as string;
  const dispatch = (...sent: UnknownAction[]) => act(() => void sent.forEach((action) => store.dispatch(action)));
  return { store, navigation, view, button, press, title, ofType, dispatch };
}

type Shown = ReturnType<typeof show>;

/**
 * Fills slides 0 to 5 in turn, slide 2 taking words 8 to 11, and checks that the button is off
 * before the four words and on after them. It must start from the first slide with empty fields.
 * The edit callback changes what is typed, not the expected phrase.
 */
function typeWords(view: Shown, phrase: string, edit: (word: string, i: number) => string = (w) => w) {
  const words = phrase.split(' ');
  for (let slide = 0; slide < 6; slide += 1) {
    expect(view.button().props.accessibilityState?.disabled).toBe(true);
    for (let i = slide * 4; i < slide * 4 + 4; i += 1) fireEvent.changeText(screen.getByTestId(`recoveryWord${i}`), edit(words[i], i));
    expect(view.button().props.accessibilityState?.disabled).toBe(false);
    if (slide < 5) view.press();
  }
  // This press on slide 5 runs the phrase check, so the view ends on slide 6 for a valid phrase
  // and stays on 5 otherwise.
  view.press();
}

/**
 * Expects slide 6 to be showing. The last press leaves the clock alone, so a caller still has the
 * full restore wait ahead of it.
 */
function typePins(view: Shown, pin: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('recovery-pin'), pin);
  view.press();
  fireEvent.changeText(screen.getByTestId('recovery-confirmPin'), confirm);
  fireEvent.press(view.button());
}

describe('the whole-phrase check', () => {
  test('capitals and blanks around words are accepted, and the phrase enters lower-cased and trimmed', () => {
    const view = show();
    typeWords(view, PHRASE, (w, i) => (i === 0 ? 'Legal ' : w));
    expect(view.title()).toBe('regenerationSlide-6');
    typePins(view, '1234', '1234');
    expect(view.ofType('RESTORE_MNEMONIC_HANDSHAKE')).toEqual([expect.objectContaining({ mnemonic: PHRASE, pin: '1234' })]);
    expect(view.ofType('SET_CLIENT_KEYPRINT')).toEqual([expect.objectContaining({ hash: null })]);
  });

  test('a wrong checksum stays on the last word slide with a toast and sends nothing', () => {
    const view = show();
    typeWords(view, WRONG_CHECKSUM);
    expect(view.title()).toBe('regenerationSlide-5');
    expect(view.ofType('SHOW_TOAST')).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ message: 'NorloKey combination is wrong', color: 'pink', fadeOutDuration: 1500 }) }),
    ]);
    expect(view.ofType('RESTORE_MNEMONIC_HANDSHAKE')).toHaveLength(0);
  });

  test('a word not in the list keeps its slide disabled', () => {
    const view = show();
    for (let i = 0; i < 4; i += 1) fireEvent.changeText(screen.getByTestId(`recoveryWord${i}`), i === 2 ? 'legall' : 'legal');
    expect(view.button().props.accessibilityState?.disabled).toBe(true);
  });

  test('back steps through the slides with the words kept, and leaves from the first', () => {
    const view = show();
    typeWords(view, PHRASE);
    // Takes the newest backAction given to setParams, as a header would. No time is advanced
    // because going back moves at once.
    const back = () => act(() => (view.navigation.setParams.mock.calls.at(-1)![0] as { backAction: () => void }).backAction());
    back();
    expect(view.title()).toBe('regenerationSlide-5');
    expect(screen.getByTestId('recoveryWord23').props.value).toBe('title');
    for (let i = 0; i < 5; i += 1) back();
    expect(view.title()).toBe('regenerationSlide-0');
    back();
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PINs and the restore', () => {
  test('differing PINs: a toast and back to Enable PIN with the PIN kept', () => {
    const view = show();
    typeWords(view, PHRASE);
    // The second PIN begins with the first, so only a comparison of the full strings tells them
    // apart.
    typePins(view, '1234', '12345');
    expect(view.title()).toBe('regenerationSlide-6');
    expect(screen.getByTestId('recovery-pin').props.value).toBe('1234');
    expect(view.ofType('SHOW_TOAST').at(-1)).toEqual(expect.objectContaining({ payload: expect.objectContaining({ message: 'Pin does not match.' }) }));
    expect(view.ofType('RESTORE_MNEMONIC_HANDSHAKE')).toHaveLength(0);
  });

  // The flag sequences of a restore: running clears the registered flag, and registered sets it
  // before progress ends. A failure is progress ending with the flag still false.
  const running = () => [UserActions.setRestoreInProgress(true), WalletAuthActions.setExtendedKeyRegistered(false)];
  const registered = () => [WalletAuthActions.setExtendedKeyRegistered(true), UserActions.setRestoreInProgress(false)];
  const leaves = (view: Shown) => view.navigation.navigate.mock.calls;

  test('a registration within the wait leaves only when the wait is over, and only once', () => {
    const view = show();
    view.dispatch(...registered()); // a flag left from an earlier restore
    typeWords(view, PHRASE);
    typePins(view, '1234', '1234');
    view.dispatch(...running());
    view.dispatch(...registered());
    // One millisecond short of the wait, with the key already registered, must not leave yet.
    act(() => jest.advanceTimersByTime(RESTORE_WAIT_MS - 1));
    expect(leaves(view)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(leaves(view)).toEqual([['PrivacyAndSecurity'], ['RegenerationSuccessScreen']]);
    // A second run without another press on the button must add no navigation to the two calls
    // already made.
    view.dispatch(...running());
    view.dispatch(...registered());
    expect(leaves(view)).toHaveLength(2);
  });

  test('the stale flag alone never leaves; a failed restore stays; a second press needs its own wait', () => {
    const view = show();
    view.dispatch(...registered());
    typeWords(view, PHRASE);
    typePins(view, '1234', '1234');
    act(() => jest.advanceTimersByTime(RESTORE_WAIT_MS));
    expect(leaves(view)).toEqual([]); // never seen running
    view.dispatch(...running());
    view.dispatch(UserActions.setRestoreInProgress(false)); // failed
    expect(leaves(view)).toEqual([]);
    expect(view.title()).toBe('regenerationSlide-7');
    // Pressed directly, not through view.press, which would use up SLIDE_MOVE_MS of the new wait.
    fireEvent.press(view.button());
    expect(view.ofType('RESTORE_MNEMONIC_HANDSHAKE')).toHaveLength(2);
    view.dispatch(...running());
    view.dispatch(...registered());
    expect(leaves(view)).toEqual([]);
    act(() => jest.advanceTimersByTime(RESTORE_WAIT_MS));
    expect(leaves(view)).toEqual([['PrivacyAndSecurity'], ['RegenerationSuccessScreen']]);
  });
});
