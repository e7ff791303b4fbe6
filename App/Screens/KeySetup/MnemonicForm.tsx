import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { TextInputNue } from '../../Presentation/Forms/TextInputNue';
import { isValidMnemonicWord, required } from '../../Presentation/Validators/Validators';
import { backupWordTest, pickCheckWords } from './PhraseCheck';
import { SECRET_INPUT_PROPS } from './SecretInputProps';

export const MNEMONIC_FORM = 'mnemonic';

export interface MnemonicFormProps {
  generatedMnemonic?: string | null;
  /** Given by the wizard; unused. */
  keyboardViewRef?: unknown;
  /** The pick of the four words (tests make it predictable). */
  random?: () => number;
  /** Enter in a field: the wizard moves on when the check passes. */
  onSubmit?: () => void;
}

function CheckRow({ word, label, onSubmit }: { word: string; label: string; onSubmit?: () => void }) {
  const validate = useMemo(() => [required, isValidMnemonicWord, backupWordTest(word)], [word]);
  return (
    <Field
      name={word}
      component={TextInputNue}
      validate={validate}
      label={label}
      placeholder={label}
      capitalizationMode="none"
      addInputProps={{ ...SECRET_INPUT_PROPS, clearTextOnFocus: false, testID: `checkWord-${label}`, onSubmitEditing: onSubmit }}
    />
  );
}

/** The backup check: four words of the new phrase, drawn at random once per phrase, typed again. */
function MnemonicCheck({ generatedMnemonic, random, onSubmit }: MnemonicFormProps & InjectedFormProps<Record<string, string>, MnemonicFormProps>) {
  const words = useMemo(() => pickCheckWords(generatedMnemonic, random), [generatedMnemonic, random]);
  return (
    <View style={styles.column} testID="mnemonicCheck">
      {words.map(({ word, label }, index) => (
        <CheckRow key={`${index}-${word}`} word={word} label={label} onSubmit={onSubmit} />
      ))}
    </View>
  );
}

const MnemonicForm = reduxForm<Record<string, string>, MnemonicFormProps>({ form: MNEMONIC_FORM })(MnemonicCheck);
export default MnemonicForm;

const styles = StyleSheet.create({
  column: { width: '100%' },
});
