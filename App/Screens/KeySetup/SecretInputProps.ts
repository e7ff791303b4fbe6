import type { TextInputProps } from 'react-native';

/** Inputs of phrase words and PINs: no autocorrect, spell-check, autofill or suggestions. */
export const SECRET_INPUT_PROPS: Partial<TextInputProps> = Object.freeze({
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
  textContentType: 'none',
});

export const PIN_INPUT_PROPS: Partial<TextInputProps> = Object.freeze({ ...SECRET_INPUT_PROPS, secureTextEntry: true });
