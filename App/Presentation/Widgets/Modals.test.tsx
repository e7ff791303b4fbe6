/*
 * Renders the modal frame and the informational dialog and checks what a caller can rely on. The
 * frame is examined twice: through the text it shows, and through the props it hands to the
 * react-native-modal overlay. The dialog is examined through its texts and test IDs. In both cases
 * isOpen belongs to the caller, so no press or backdrop handler may hide anything by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import InformationalModal from './InformationalModal';
import KelnoModal from './KelnoModal';
import Text from './Text';

// The overlay animates in and out; fake timers keep those frames inside the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending animation callbacks must run while the fake clock is still installed, and inside act
  // because they can set state. After useRealTimers they could no longer be advanced.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the modal frame', () => {
  test('shows its content exactly while open; swipes and the backdrop do not close it', () => {
    const view = render(
      <KelnoModal isOpen={false}>
        <Text>inside</Text>
      </KelnoModal>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    view.rerender(
      <KelnoModal isOpen>
        <Text>inside</Text>
      </KelnoModal>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    const overlay = screen.UNSAFE_getByType(Modal);
    expect(overlay.props).toMatchObject({ isVisible: true, coverScreen: true, swipeDirection: undefined });
    // The handlers are called straight from the props, since the test has no real backdrop or
    // hardware back button to press. isOpen is still true, so the content has to survive both
    // calls.
    overlay.props.onBackdropPress();
    overlay.props.onBackButtonPress();
    expect(screen.getByText('inside')).toBeTruthy();
  });

  test("the caller's props override the frame's settings", () => {
    render(
      <KelnoModal isOpen coverScreen={false} backdropOpacity={1}>
        <Text>inside</Text>
      </KelnoModal>,
    );
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ coverScreen: false, backdropOpacity: 1 });
  });
});

describe('the informational dialog', () => {
  test('without callbacks it has no buttons', () => {
    render(<InformationalModal isOpen title="Heading" body="Text" />);
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.queryByTestId('closeInformationalModal')).toBeNull();
    expect(screen.queryByTestId('confirmInformationalModal')).toBeNull();
  });

  test('close first, confirm second, with their default labels; a tap only calls back', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(<InformationalModal isOpen title="Heading" body="Text" subBody="More" onClose={onClose} onConfirm={onConfirm} />);
    expect(screen.getByText('CLOSE')).toBeTruthy();
    expect(screen.getByText('CONFIRM')).toBeTruthy();
    expect(screen.getByText('More')).toBeTruthy();
    fireEvent.press(screen.getByTestId('closeInformationalModal'));
    fireEvent.press(screen.getByTestId('confirmInformationalModal'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Both buttons have been pressed, yet the dialog is still there: closing takes a new isOpen
    // from the owner.
    expect(screen.getByTestId('informationalModal')).toBeTruthy();
    expect(screen.getByLabelText('closeInformationalModal')).toBeTruthy();
  });

  test('a primary button style replaces the default one whole', () => {
    render(<InformationalModal isOpen onClose={jest.fn()} primaryBtnStyle={{ backgroundColor: 'red' }} />);
    // Flattening merges the style array into one object, so an undefined flex or borderColor
    // proves that the default button style was dropped and not merely overridden key by key.
    const style = StyleSheet.flatten(screen.getByTestId('closeInformationalModal').props.style);
    expect(style.backgroundColor).toBe('red');
    expect(style.flex).toBeUndefined();
    expect(style.borderColor).toBeUndefined();
  });
});
