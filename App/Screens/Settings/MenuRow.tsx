/*
 * Draws one pressable line of a settings list and leaves what the press does to the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale } from '../../Presentation/Theme/Scale';
import Separator from '../../Presentation/Widgets/Separator';
import Text from '../../Presentation/Widgets/Text';

/** A row of the settings lists: its text at the left, a mint chevron at the right, a dashed line under it. */
export default function MenuRow({ text, onPress }: { text: string; onPress: () => void }) {
  // The label and test id are made from the text, so 'LICENSES' gives 'buttonLICENSES'. Changing a
  // row's text changes its id too, and two rows with the same text on one screen couldn't be told
  // apart by it.
  return (
    <View>
      <TouchableOpacity style={styles.row} onPress={onPress} accessibilityLabel={`button${text}`} testID={`button${text}`}>
        <Text style={styles.text}>{text}</Text>
        <Feather name="chevron-right" size={25} color={Colors.mint} />
      </TouchableOpacity>
      <Separator />
    </View>
  );
}

/**
 * The height is a fixed 54, while the side padding and the letters go through scale.
 */
const styles = StyleSheet.create({
  row: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scale(20) },
  text: { ...fontHelper({ weight: '500' }), fontSize: scale(14), color: Colors.silver, letterSpacing: scale(1.5) },
});
