/*
 * Shows a warning with a picture and two buttons, and reports the choice to its parent. It holds
 * no state: a press only calls `agree` or `disagree`, and the dialog stays up until the parent
 * passes `isOpen` as false.
 */
import { Image, StyleSheet, View } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import { scale, screenHeight, screenWidth } from '../../Presentation/Theme/Scale';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, PINK_BTN, YELLOW_BTN } from '../../Presentation/Widgets/ButtonStyles';
import KelnoModal from '../../Presentation/Widgets/KelnoModal';
import Text from '../../Presentation/Widgets/Text';

export interface CautionModalProps {
  isOpen: boolean;
  /**
   * Must also lead to `isOpen` becoming false, since nothing here closes the dialog by itself; the
   * same goes for `disagree`.
   */
  agree: () => void;
  disagree: () => void;
}

/**
 * Both looks are fixed, so they are built once when the module loads instead of on each render.
 */
const decline = buttonStyleHelper(PINK_BTN, true);
const accept = buttonStyleHelper(YELLOW_BTN);

/** The last warning before the phrase is typed in; only its two buttons close it. */
export default function CautionModal({ isOpen, agree, disagree }: CautionModalProps) {
  // The size is read during render, not in the style sheet, so the next render picks up a changed
  // screen. On a screen of 400 by 800 the box is 360 wide and 480 high.
  const [width, height] = [screenWidth(), screenHeight()];
  return (
    <KelnoModal isOpen={isOpen} coverScreen={false} style={styles.frame}>
      <View style={[styles.box, { width: width * 0.9, height: height * 0.6 }]} testID="cautionModal">
        <Text style={styles.title}>{t('oneMoreThing')}</Text>
        <Image source={Images.security.caution} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>{t('walletRegenerationCautionModal')}</Text>
        <View style={styles.buttons}>
          <Button
            title={upper(t('disagree'))}
            style={[decline.button, styles.button]}
            textStyle={decline.text}
            onPress={disagree}
            testID="cautionDisagree"
          />
          <Button title={upper(t('agree'))} style={[accept.button, styles.button]} textStyle={accept.text} onPress={agree} testID="cautionAgree" />
        </View>
      </View>
    </KelnoModal>
  );
}

/**
 * In `text`, the colour and size follow the spread of `fontHelper`, so they override whatever it
 * returns for them.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  box: {
    backgroundColor: Colors.darkBlueGrey,
    borderRadius: scale(15),
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: scale(15),
  },
  title: { color: Colors.mint, fontSize: scale(28) },
  picture: { width: scale(75), height: scale(75) },
  text: { ...fontHelper({ weight: '600' }), color: Colors.silver, fontSize: scale(18), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  button: { width: '40%', height: scale(44) },
});
