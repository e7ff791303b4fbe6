/*
 * Draws the closing screen of an operation and leaves every decision to its caller: a press runs
 * the callback passed in, and the page holds no state. From top to bottom it shows a header with
 * the user's name, a picture over the message, a row with VIEW and the optional second control,
 * then DONE.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../Strings/StringLookup';
import Colors from '../Theme/Colors';
import fontHelper from '../Theme/FontHelper';
import Images from '../Theme/Images';
import Metrics from '../Theme/Metrics';
import { scale, verticalScale } from '../Theme/Scale';
import Button from './Button';
import { buttonStyleHelper, MINT_BTN, YELLOW_BTN } from './ButtonStyles';
import PageHeader from './PageHeader';
import Text from './Text';

export interface SuccessPageProps {
  testID: string;
  /**
   * Null is accepted and becomes an empty name in the header title.
   */
  userName: string | null;
  message: string;
  onView(): void;
  onDone(): void;
  /** A second control beside VIEW, drawn only when given. */
  onNew?: () => void;
  /** The controls' ids: `${ids}View`, `${ids}New` and `${ids}Done`. */
  ids: string;
}

/** The page that closes a finished operation: the user's name, the picture, the message and its controls. */
export default function SuccessPage({ testID, userName, message, onView, onDone, onNew, ids }: SuccessPageProps) {
  // Each result pairs a button style with its text style, so both halves on one Button must come
  // from the same call.
  const view = buttonStyleHelper(YELLOW_BTN);
  const fresh = buttonStyleHelper(MINT_BTN, true);
  const done = buttonStyleHelper(MINT_BTN);
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID}>
      <PageHeader title={t('transactionSuccessTitle', { name: userName ?? '' })} />
      <View style={styles.body}>
        <Image source={Images.onboarding_4} resizeMode="contain" style={styles.picture} />
        <Text style={styles.text}>{message}</Text>
      </View>
      <View style={styles.row}>
        <Button title={t('transactionView').toUpperCase()} onPress={onView} style={[view.button, styles.wide]} textStyle={view.text} resource-id={`${ids}View`} />
        {onNew ? (
          <Button
            title={t('transactionNewTransaction').toUpperCase()}
            onPress={onNew}
            style={[fresh.button, styles.wide]}
            textStyle={fresh.text}
            resource-id={`${ids}New`}
          />
        ) : null}
      </View>
      <Button title={t('done').toUpperCase()} onPress={onDone} style={[done.button, styles.done]} textStyle={done.text} resource-id={`${ids}Done`} />
    </ScrollView>
  );
}

/**
 * The content grows to the screen height, and the body takes the spare space, which pushes the
 * controls to the bottom. The row's buttons share its width equally, so VIEW alone fills it. Half
 * margins on neighbouring buttons add up to one full baseMargin between them.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: scale(Metrics.baseMargin) },
  body: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  picture: { height: verticalScale(150) },
  text: { ...fontHelper({ size: scale(18), color: Colors.white }), textAlign: 'center' },
  row: { flexDirection: 'row', marginVertical: verticalScale(Metrics.baseMargin) },
  wide: { flex: 1, marginHorizontal: scale(Metrics.baseMargin / 2) },
  done: { marginHorizontal: scale(Metrics.baseMargin / 2), marginBottom: verticalScale(Metrics.baseMargin) },
});
