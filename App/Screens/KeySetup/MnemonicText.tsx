import { StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import Text from '../../Presentation/Widgets/Text';

export interface MnemonicTextProps {
  textValue?: string;
  textCount?: string | number;
  cellViewStyle?: StyleProp<ViewStyle>;
  countTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One numbered word of a recovery phrase. Its sizes are fixed, not scaled. */
export default function MnemonicText({ textValue = '', textCount = '', cellViewStyle, countTextStyle, textStyle }: MnemonicTextProps) {
  return (
    <View style={[styles.row, cellViewStyle]}>
      <View style={styles.countBox}>
        <View style={styles.circle}>
          <Text style={[styles.count, countTextStyle]} allowFontScaling={false}>
            {textCount}
          </Text>
        </View>
      </View>
      <View style={styles.wordBox}>
        <Text style={[styles.word, textStyle]} allowFontScaling={false} testID={`phraseWord${textCount}`}>
          {textValue}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  countBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    padding: 5,
    borderWidth: 1,
    borderColor: '#4ba7a3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#4ba7a3', fontSize: 15 },
  wordBox: { flex: 2 },
  word: { color: 'white', fontSize: 32, marginBottom: 6 },
});
