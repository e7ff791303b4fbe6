/*
 * Shows a text above one numeric PIN field, which registers with whichever redux-form surrounds
 * it. The name decides which form value is written, so the same body serves both the PIN and its
 * confirmation.
 */
import { StyleSheet, View } from 'react-native';
import { Field } from 'redux-form';

import { NumericTextInputNue } from '../../Presentation/Forms/TextInputNue';
import { verticalScale } from '../../Presentation/Theme/Scale';
import { pinValidator, required } from '../../Presentation/Validators/Validators';
import Text from '../../Presentation/Widgets/Text';
import { PIN_INPUT_PROPS } from './SecretInputProps';

/**
 * One shared array for every render, since redux-form registers a field again when validate
 * changes identity.
 */
const PIN_VALIDATORS = [required, pinValidator];

/** A PIN slide's body: its text above a masked numeric field of the form around it. */
export default function PinSlideBody({ text, name, testID, onSubmit }: { text: string; name: 'pin' | 'confirmPin'; testID: string; onSubmit?: () => void }) {
  return (
    <View style={styles.body}>
      <Text style={styles.text}>{text}</Text>
      <Field
        name={name}
        component={NumericTextInputNue}
        validate={PIN_VALIDATORS}
        capitalizationMode="none"
        addInputProps={{ ...PIN_INPUT_PROPS, testID, onSubmitEditing: onSubmit }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center' },
  text: { color: 'white', textAlign: 'center', marginBottom: verticalScale(10) },
});
