import { ScrollView, View } from 'react-native';

import { t, upper } from '../../Presentation/Strings/StringLookup';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN, PINK_BTN } from '../../Presentation/Widgets/ButtonStyles';
import LinkedText from '../../Presentation/Widgets/LinkedText';
import Text from '../../Presentation/Widgets/Text';
import styles from './ConsentScreenStyles';

export interface ConsentScreenProps {
  heading: string;
  /** The legal text, in consecutive blocks. */
  blocks: readonly string[];
  onDecline: () => void;
  onAccept: () => void;
  testID: string;
}

const decline = buttonStyleHelper(PINK_BTN);
const accept = buttonStyleHelper(MINT_BTN);

/** A legal text with a heading and a DECLINE / ACCEPT row below it; both buttons work at any time. */
export default function ConsentScreen({ heading, blocks, onDecline, onAccept, testID }: ConsentScreenProps) {
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      <ScrollView style={styles.scroll}>
        {blocks.map((block, index) => (
          <LinkedText key={index} style={[styles.legalText, index === 0 ? styles.firstBlock : null]}>
            {block}
          </LinkedText>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={upper(t('decline'))}
          style={[decline.button, styles.button]}
          textStyle={decline.text}
          onPress={onDecline}
          testID={`${testID}Decline`}
        />
        <Button
          title={upper(t('accept'))}
          style={[accept.button, styles.button]}
          textStyle={accept.text}
          onPress={onAccept}
          testID={`${testID}Accept`}
        />
      </View>
    </View>
  );
}
