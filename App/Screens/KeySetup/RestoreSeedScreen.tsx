import Feather from '@expo/vector-icons/Feather';
import { Button, StyleSheet, TextInput, View } from 'react-native';

import Text from '../../Presentation/Widgets/Text';
import { useDispatch } from 'react-redux';
import { Field, reduxForm, reset, type InjectedFormProps, type WrappedFieldProps } from 'redux-form';

import Fonts from '../../Presentation/Theme/Fonts';
import { required } from '../../Presentation/Validators/Validators';
import { SECRET_INPUT_PROPS } from './SecretInputProps';

export const SEED_RESTORATION_FORM = 'seedRestoration';
const FIELDS = Array.from({ length: 24 }, (_, i) => `word${i}`);
const VALIDATORS = [required];
const lowerCase = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : value);

function SeedInput({ input, meta, ...rest }: WrappedFieldProps & { placeholder?: string; autoCapitalize?: 'none' }) {
  return (
    <View style={styles.input}>
      {meta.touched && (meta.error || meta.warning) ? <Text style={styles.error}>{String(meta.error ?? meta.warning)}</Text> : null}
      <TextInput
        {...SECRET_INPUT_PROPS}
        {...rest}
        value={String(input.value ?? '')}
        onChangeText={input.onChange}
        onFocus={() => input.onFocus(undefined as never)}
        onBlur={() => input.onBlur(input.value)}
        style={styles.text}
        testID={`seed-${input.name}`}
      />
    </View>
  );
}

export interface RestoreSeedScreenProps {
  navigation: { navigate(route: string, params?: object): void };
}

/**
 * A one-page form for the 24 words. The key is restored only through the recovery path, which
 * asks for a PIN and checks the whole phrase: RECOVER WALLET clears the words and opens it.
 */
function RestoreSeed({ navigation, invalid }: RestoreSeedScreenProps & InjectedFormProps<Record<string, string>, RestoreSeedScreenProps>) {
  const dispatch = useDispatch();
  const recover = () => {
    dispatch(reset(SEED_RESTORATION_FORM) as never);
    navigation.navigate('WalletRecoveryScreen');
  };
  return (
    <View style={styles.page} testID="RestoreSeedScreen">
      <View style={styles.heading}>
        <Text style={Fonts.style.h2}>Be Careful!</Text>
        <Feather name="edit-2" size={100} color="white" />
        <Text style={Fonts.style.normal}>Enter your recovery key...</Text>
      </View>
      <View style={styles.box}>
        {FIELDS.map((name, i) => (
          <View key={name} style={styles.row}>
            <Text style={styles.label}>{`Word ${i + 1}`}</Text>
            <Field name={name} component={SeedInput} validate={VALIDATORS} normalize={lowerCase} placeholder={`Word ${i + 1}`} autoCapitalize="none" />
          </View>
        ))}
      </View>
      <Button title="Recover Wallet" disabled={invalid} onPress={recover} testID="recoverWallet" />
    </View>
  );
}

const RestoreSeedScreen = reduxForm<Record<string, string>, RestoreSeedScreenProps>({ form: SEED_RESTORATION_FORM })(RestoreSeed);
export default RestoreSeedScreen;

const styles = StyleSheet.create({
  page: { flex: 1, padding: 10 },
  heading: { alignItems: 'center' },
  box: { height: 300, flexDirection: 'column', flexWrap: 'wrap' },
  row: { width: '50%', height: 25, flexDirection: 'row', alignItems: 'center' },
  label: { color: 'white', marginRight: 4 },
  input: { flex: 1 },
  error: { color: 'red', fontSize: 9 },
  text: { color: 'white', flex: 1 },
});
