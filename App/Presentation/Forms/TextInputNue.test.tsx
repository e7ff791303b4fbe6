/*
 * Checks the form text field inside a real redux-form, on a store that holds only the form slice.
 * Apart from the numeric field, which gets a small form of its own, the tests mount it through one
 * helper and read the drawn tree. Focus, blur and text events go from the input through
 * redux-form's field state and come back as props, so the border, message and value seen here have
 * passed through the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { change, Field, getFormValues, reduxForm, type InjectedFormProps } from 'redux-form';

import Colors from '../Theme/Colors';
import { scale } from '../Theme/Scale';
import { required } from '../Validators/Validators';
import { reducer } from './FormRedux';
import { NumericTextInputNue, TextInputNue, type TextInputNueProps } from './TextInputNue';

/**
 * `Field` supplies `input` and `meta`, so a test cannot set them by hand.
 */
type FieldSettings = Omit<TextInputNueProps, 'input' | 'meta'>;

/**
 * A new store for every call keeps one test's "demo" form out of the next. The settings are spread
 * last, so an `addInputProps` given by a test replaces the default object whole, and has to repeat
 * the test id.
 */
function renderForm(settings: FieldSettings, initialValues?: Record<string, string>) {
  const store = createStore(combineReducers({ form: reducer }));
  function Fields(_: InjectedFormProps) {
    return (
      <Field
        name="amount"
        component={TextInputNue as never}
        validate={[required]}
        addInputProps={{ testID: 'amountInput' }}
        {...settings}
      />
    );
  }
  const Form = reduxForm({ form: 'demo' })(Fields);
  render(
    <Provider store={store}>
      <Form initialValues={initialValues} />
    </Provider>,
  );
  // A function, not a stored element, so that each read sees the props of the latest render.
  const inputEl = () => screen.getByTestId('amountInput');
  // The border belongs to the box, two levels above the input in the rendered tree. Another
  // wrapper between them would make this read a different element's style.
  const borderColor = () => StyleSheet.flatten(inputEl().parent?.parent?.props.style ?? {}).borderColor;
  return { store, inputEl, borderColor };
}

describe('the form text field', () => {
  test('untouched: no message, no border; focused: mint; left empty: "Required" in pink, also when focused again', () => {
    const { inputEl, borderColor } = renderForm({ label: 'Amount' });
    expect(screen.getByText('AMOUNT')).toBeTruthy();
    expect(screen.queryByText('Required')).toBeNull();
    expect(borderColor()).toBe(Colors.transparent);

    // Redux-form marks a field touched on blur, not on focus, so the empty field is already
    // invalid here but still gets the mint border.
    fireEvent(inputEl(), 'focus');
    expect(borderColor()).toBe(Colors.mint);
    fireEvent(inputEl(), 'blur');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(borderColor()).toBe(Colors.neonPink);
    // Touched outlasts the blur, and the message rule is tested before the focus rule, so pink
    // wins over mint.
    fireEvent(inputEl(), 'focus');
    expect(borderColor()).toBe(Colors.neonPink);

    // The second focus has not ended: once "12" satisfies the validator the border goes to mint,
    // not to transparent.
    fireEvent.changeText(inputEl(), '12');
    expect(screen.queryByText('Required')).toBeNull();
    expect(borderColor()).toBe(Colors.mint);
  });

  test('the initial value shows before the first focus, without the hint', () => {
    const { inputEl } = renderForm({ label: 'Amount', placeholder: 'hint' }, { amount: '5' });
    expect(inputEl().props.value).toBe('5');
    expect(inputEl().props.placeholder).toBeUndefined();
  });

  test('a value the form sets itself shows before the first focus', () => {
    const { inputEl, store } = renderForm({ label: 'Amount', placeholder: 'hint' });
    expect(inputEl().props.placeholder).toBe('hint');
    // The change comes from outside any component, so `act` lets React draw it before the props
    // are read. It makes the field dirty while it is still unvisited.
    act(() => {
      store.dispatch(change('demo', 'amount', '0.123456789012345678'));
    });
    // Eighteen decimals are more than a JavaScript number can hold, so a conversion on the way
    // would show as changed digits.
    expect(inputEl().props.value).toBe('0.123456789012345678');
    expect(getFormValues('demo')(store.getState())).toEqual({ amount: '0.123456789012345678' });
  });

  test.each([
    [undefined, true],
    [{ clearTextOnFocus: false }, false],
  ])('on iOS a visited field clears on focus unless the input props say otherwise (%p)', (extra, clears) => {
    const { inputEl } = renderForm({ addInputProps: { testID: 'amountInput', ...extra } });
    // False in both rows, but for different reasons: in the first the field is not yet visited, in
    // the second the input props override it.
    expect(inputEl().props.clearTextOnFocus).toBe(false);
    fireEvent(inputEl(), 'focus');
    expect(inputEl().props.clearTextOnFocus).toBe(clears);
  });

  test('a disabled field is not editable and drawn at half opacity', () => {
    const { inputEl } = renderForm({ label: 'Amount', disabled: true });
    expect(inputEl().props.editable).toBe(false);
    expect(StyleSheet.flatten(inputEl().parent?.parent?.props.style).opacity).toBe(0.5);
  });

  test('without a label an error shows only through the pink border', () => {
    const { inputEl, borderColor } = renderForm({});
    fireEvent(inputEl(), 'focus');
    fireEvent(inputEl(), 'blur');
    // In the vertical layout the message is drawn only together with a label.
    expect(screen.queryByText('Required')).toBeNull();
    expect(borderColor()).toBe(Colors.neonPink);
  });

  test.each([
    [false, 'REQUIRED'],
    [true, 'REQUIRED'],
  ])('horizontal (inline %p): the label as written, the message upper-cased', (inline, text) => {
    const { inputEl } = renderForm({ label: 'Price', horizontal: true, showValidationInline: inline });
    expect(screen.getByText('Price')).toBeTruthy();
    fireEvent(inputEl(), 'focus');
    fireEvent(inputEl(), 'blur');
    const message = screen.getByText(text);
    // Both rows give the same capitals, so the alignment tells the two places apart: the inline
    // message keeps the left alignment of its base style, the one on its own line adds the centred
    // style.
    expect(StyleSheet.flatten(message.props.style).textAlign).toBe(inline ? 'left' : 'center');
  });

  test('the label is upper-cased by English rules on a phone set to Turkish', () => {
    // Taken before the spy is installed; inside the mock the method's name would lead back to the
    // mock itself.
    const toUpper = String.prototype.toLocaleUpperCase;
    const turkish = jest.spyOn(String.prototype, 'toLocaleUpperCase').mockImplementation(function (this: string, locales?: Intl.LocalesArgument) {
      // A call without a locale gets Turkish rules, which turn "i" into a dotted capital:
      // "RECİPİENT". Only a call that names its locale gives "RECIPIENT".
      return toUpper.call(this, locales ?? 'tr-TR');
    });
    try {
      renderForm({ label: 'Recipient' });
      expect(screen.getByText('RECIPIENT')).toBeTruthy();
    } finally {
      // Restored even when the assertion fails, or later tests would capitalise by Turkish rules.
      turkish.mockRestore();
    }
  });

  test('the numeric field: numeric keyboard, centred text, font not scaled by the system', () => {
    const store = createStore(combineReducers({ form: reducer }));
    const Form = reduxForm({ form: 'pin' })(() => (
      <Field
        name="pin"
        component={NumericTextInputNue as never}
        addInputProps={{ testID: 'pinInput', secureTextEntry: true, allowFontScaling: true }}
      />
    ));
    render(
      <Provider store={store}>
        <Form />
      </Provider>,
    );
    const field = screen.getByTestId('pinInput');
    // The form asks for font scaling and is overruled, because the field sets that prop after
    // spreading the input props; `secureTextEntry` passes through.
    expect(field.props).toMatchObject({ keyboardType: 'numeric', secureTextEntry: true, allowFontScaling: false });
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ textAlign: 'center', fontSize: scale(18) });
  });
});
