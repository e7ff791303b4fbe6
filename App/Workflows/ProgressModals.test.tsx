/*
 * Covers the two progress dialogs and the step list they show. The first tests check the mapping
 * from a step record to pending, done or failed, then how the list draws each outcome. The dialog
 * tests mount one modal on a new store, dispatch the same actions a workflow would, let the frame
 * animations finish, and then read the screen, the store and the fake clipboard. Data goes one
 * way, from actions through the slices to the steps, and Cancel sends it back by clearing those
 * fields.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { combineReducers, createStore } from 'redux';
import { Provider } from 'react-redux';

import { workflowSlices as reducersConfig } from './Slices';
import { installFakes, type PlatformFakes } from '../Platform/testing';
import Colors from '../Presentation/Theme/Colors';
import Checklist, { stepState, type StepRecord } from './Checklist';
import HandshakeProcessingModal from './HandshakeProcessingModal';
import { KelnoCryptoActions as A } from './KelnoCryptoRedux';
import TxProcessingModal from './TxProcessingModal';

// The glyph as a plain element: the icon font loads outside the test's control.
jest.mock('@expo/vector-icons/FontAwesome', () => 'FontAwesome');

let fakes: PlatformFakes;
// Each test gets its own fakes, so clipboard calls and planned failures from one test cannot reach
// the next. The fake clock lets settle run the animations without real waiting.
beforeEach(() => {
  fakes = installFakes();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// A set success value decides alone: true is done even beside a message. With success still null,
// only the boolean true counts as a failure; a string, even an empty one, leaves the step pending.
test.each<[StepRecord, string]>([
  [{ success: null, error: null }, 'pending'],
  [{ success: true, error: null }, 'done'],
  [{ success: false, error: null }, 'failed'],
  [{ success: null, error: true }, 'failed'],
  [{ success: true, error: 'message' }, 'done'],
  [{ success: null, error: 'message' }, 'pending'],
  [{ success: null, error: '' }, 'pending'],
])('step %j is %s', (step, state) => {
  expect(stepState(step)).toBe(state);
});

test('the checklist draws each step in its colour and prints only non-empty messages', async () => {
  render(
    <Checklist
      list={[
        { label: 'One', success: true, error: 'kept anyway' },
        { label: 'Two', success: null, error: true },
        { label: 'Three', success: null, error: '' },
      ]}
    />,
  );
  // settle is a const declared further down; this works because test bodies run only after the
  // whole module has loaded.
  await settle();
  expect(screen.getByText('One').props.style).toEqual(expect.arrayContaining([{ color: Colors.mint }]));
  expect(screen.getByText('Two').props.style).toEqual(expect.arrayContaining([{ color: Colors.fire }]));
  expect(screen.getByText('Three').props.style).toEqual(expect.arrayContaining([{ color: Colors.coolGrey }]));
  expect(screen.getByText('kept anyway')).toBeTruthy();
  // Nodes come back in tree order, so comparing the whole array checks the order of the steps as
  // well as their states.
  expect(screen.getAllByTestId(/^step-/).map((node) => node.props.testID)).toEqual(['step-done', 'step-failed', 'step-pending']);
  // Pending and done share the check glyph, so colour is all that tells them apart here.
  expect(screen.getAllByTestId(/^glyph-/).map((node) => [node.props.name, node.props.color])).toEqual([
    ['check', Colors.mint],
    ['remove', Colors.fire],
    ['check', Colors.coolGrey],
  ]);
});

// The frame's animations run to their end.
const settle = () => act(async () => jest.advanceTimersByTimeAsync(1000));

/**
 * Builds a store per call, so no step survives from an earlier test, and returns it because the
 * tests drive the modal by dispatching.
 */
function show(ui: React.ReactElement) {
  const store = createStore(combineReducers(reducersConfig));
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

describe('transaction progress', () => {
  test('a failed broadcast shows its cross, the message under step 3 and Cancel, which clears the steps', async () => {
    const store = show(<TxProcessingModal />);
    await act(async () => {
      store.dispatch(A.setTxProcessingModalVisibility(true));
    });
    await settle();
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.getAllByTestId('step-pending')).toHaveLength(3);
    // With no step failed yet, the dialog offers no way out.
    expect(screen.queryByLabelText('processingCancel')).toBeNull();
    // The three actions go through in one act, so the assertions see only their combined result.
    await act(async () => {
      store.dispatch(A.txConstructionSuccess(true));
      store.dispatch(A.txBroadcastSuccess(false));
      store.dispatch(A.sendFundsFailure('Not Implemented'));
    });
    await settle();
    // The message is a string on a step whose success is null, so step 3 stays pending while step
    // 2 carries the cross. That leaves one pending step, which index 0 picks next.
    expect(screen.getAllByTestId(/^step-/).map((n) => n.props.testID)).toEqual(['step-done', 'step-failed', 'step-pending']);
    expect(within(screen.getAllByTestId('step-pending')[0]).getByText('Not Implemented')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('processingCancel'));
    await settle();
    const crypto = store.getState().kelnoCrypto;
    // Cancel has to hide the dialog and null every step field, or the next transaction would open
    // with old results.
    expect(crypto).toMatchObject({ txProcessingModalVisible: false, txConstruction: null, txBroadcast: null, success: null, error: null });
  });
});

describe('handshake progress', () => {
  test('a failed step brings Cancel alone, which closes and clears the steps', async () => {
    const store = show(<HandshakeProcessingModal />);
    await act(async () => {
      store.dispatch(A.setHandshakeProcessingModalVisibility(true));
      store.dispatch(A.storeWalletSuccess(true));
      store.dispatch(A.handshakeStartFailure('refused'));
    });
    await settle();
    expect(screen.getByText('refused')).toBeTruthy();
    // No client keyprint was dispatched, so there is nothing to copy and Cancel stands alone.
    expect(screen.queryByLabelText('copyKeyprint')).toBeNull();
    fireEvent.press(screen.getByLabelText('processingCancel'));
    await settle();
    expect(store.getState().kelnoCrypto).toMatchObject({ handshakeProcessingModalVisible: false, storeWallet: null, handshakeStart: null });
  });

  test('with a client keyprint, Copy and Cancel show with no failed step; Copy puts it in capitals and says so', async () => {
    const store = show(<HandshakeProcessingModal />);
    await act(async () => {
      store.dispatch(A.setHandshakeProcessingModalVisibility(true));
      store.dispatch(A.setClientKeyprint('0a1b2c3d4e5f'));
    });
    await settle();
    expect(screen.getAllByLabelText('processingCancel')).toHaveLength(1);
    // The async act lets the clipboard promise settle before the toast is read.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('copyKeyprint'));
    });
    await settle();
    // One call with one argument: the letters a to f of the stored keyprint are raised on copying,
    // and the digits stay as they are.
    expect(fakes.clipboard.callsTo('setString')).toEqual([['0A1B2C3D4E5F']]);
    expect(store.getState().toast).toMatchObject({ show: true, message: 'Hash copied.', color: 'yellow', fadeOutDuration: 1500, manualClose: false });
  });

  test('a refused clipboard is said, not reported as copied', async () => {
    const store = show(<HandshakeProcessingModal />);
    await act(async () => {
      store.dispatch(A.setHandshakeProcessingModalVisibility(true));
      store.dispatch(A.setClientKeyprint('ab'));
    });
    await settle();
    // The failure is armed for the next setString only, so it must be set before the press.
    fakes.clipboard.failNext('setString', new Error('denied'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('copyKeyprint'));
    });
    await settle();
    expect(store.getState().toast).toMatchObject({ show: true, message: 'Could not copy to the clipboard.', color: 'pink' });
  });
});
