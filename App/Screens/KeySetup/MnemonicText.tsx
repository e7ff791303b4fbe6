import { StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { screenWidth } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';

// A row is at most 320 px wide, its word taking two thirds; the word's size fits the longest
// phrase word (8 letters, about 5.6 em in the theme's face) so that it never breaks.
const ROW_WIDTH = Math.min(320, Math.round(screenWidth() * 0.8));
const WORD_SIZE = Math.min(32, Math.floor((ROW_WIDTH * 2) / 3 / 5.6));

export interface MnemonicTextProps {
  textValue?: string;
  textCount?: string | number;
  cellViewStyle?: StyleProp<ViewStyle>;
  countTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One numbered word of a recovery phrase, on one line. */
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
        <Text style={[styles.word, textStyle]} allowFontScaling={false} numberOfLines={1} testID={`phraseWord${textCount}`}>
          {textValue}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: ROW_WIDTH, backgroundColor: 'transparent' },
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
  word: { color: 'white', fontSize: WORD_SIZE, marginBottom: 6 },
});
