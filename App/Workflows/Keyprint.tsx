import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '../Presentation/Strings/StringLookup';
import Colors from '../Presentation/Theme/Colors';
import Fonts from '../Presentation/Theme/Fonts';
import { scale } from '../Presentation/Theme/Scale';
import Text from '../Presentation/Widgets/Text';
import { keyprintMatches, usableKeyprints } from './KeyprintMatch';
import { selectKeyprint, useKeyprintProfile } from './KeyprintProfile';

/**
 * The keyprint indicator: a mint shield when the phone's keyprint is among the
 * profile's, a crossed-out pink one when it is not; nothing until both are known.
 */
export default function Keyprint() {
  const keyprint = useSelector(selectKeyprint);
  const keyprints = usableKeyprints(useKeyprintProfile());
  if (!keyprints || !keyprint) return null;
  const match = keyprintMatches(keyprint, keyprints);
  const color = match ? Colors.mint : Colors.neonPink;
  return (
    <View style={styles.row} testID={match ? 'keyprint-match' : 'keyprint-mismatch'}>
      <Feather name={match ? 'shield' : 'shield-off'} size={scale(16)} color={color} />
      <Text style={[styles.text, { color }]}>{` ${t('keyprint')}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.type.base, fontSize: scale(14) },
});
