import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { height, scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { YELLOW_BTN, buttonStyleHelper } from '../../Presentation/Widgets/ButtonStyles';
import KelnoModal from '../../Presentation/Widgets/KelnoModal';
import Text from '../../Presentation/Widgets/Text';

export interface HideCoinInfoModalProps {
  showModal: boolean;
  closeModal: () => void;
}

/** What hiding a coin of a full wallet does; only its button closes it. */
export default function HideCoinInfoModal({ showModal, closeModal }: HideCoinInfoModalProps) {
  const look = buttonStyleHelper(YELLOW_BTN);
  return (
    <KelnoModal isOpen={showModal} coverScreen={false} style={styles.frame} testID="hideCoinInfoModal">
      <View style={styles.panel} testID="hideCoinInfoPanel">
        <View style={styles.heading}>
          <Text style={styles.title}>{t('hideCoinInfoModalTitle').toUpperCase()}</Text>
          <MaterialCommunityIcons name="help-circle-outline" size={25} color={Colors.mint} style={styles.icon} />
        </View>
        <Text style={styles.message}>{t('hideCoinInfoModalMsg')}</Text>
        <Button title={"close".toUpperCase()} onPress={closeModal} style={[look.button, styles.button]} textStyle={look.text} />
      </View>
    </KelnoModal>
  );
}

const styles = StyleSheet.create({
  // The overlay centres the panel; the panel is drawn by a view of its own, which the overlay's
  // animated container cannot stretch or clear.
  frame: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  panel: {
    height: height(55),
    width: width(85),
    backgroundColor: Colors.darkBlueGrey,
    borderRadius: scale(10),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(10) },
  title: { ...fontHelper({ size: scale(12), weight: '600', color: Colors.mint }), letterSpacing: scale(1.5), lineHeight: 21 },
  icon: { marginLeft: scale(5) },
  message: {
    ...fontHelper({ size: scale(14), weight: '600', color: Colors.white }),
    lineHeight: 21,
    textAlign: 'center',
    marginHorizontal: scale(20),
  },
  button: { width: width(46) },
});
