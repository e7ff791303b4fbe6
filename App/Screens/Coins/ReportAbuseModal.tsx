import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import CoinActions, { type CoinState } from '../../Core/Redux/CoinRedux';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import ApplicationStyles from '../../Presentation/Theme/ApplicationStyles';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { height, scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { PINK_BTN, YELLOW_BTN, buttonStyleHelper } from '../../Presentation/Widgets/ButtonStyles';
import KelnoModal from '../../Presentation/Widgets/KelnoModal';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import { markReviewAsAbusiveMutation } from './ReviewQueries';

const cancelLook = buttonStyleHelper(PINK_BTN, true);
const reportLook = buttonStyleHelper(YELLOW_BTN);

/**
 * Asks before a review is reported, then reports it. The request (open flag and review) lives in
 * the persisted coin slice, so it outlives the screen and a restart; only CANCEL and a successful
 * report close it.
 */
export default function ReportAbuseModal() {
  const client = useApolloClient();
  const dispatch = useDispatch();
  const { showReportAbuseModal, coinReviewId } = useSelector((state: { coin: CoinState }) => state.coin);
  const [isActionHappening, setActionHappening] = useState(false);
  const [failed, setFailed] = useState(false);

  const close = () => {
    setFailed(false);
    dispatch(CoinActions.showReportAbuseModal({ show: false }));
    dispatch(CoinActions.setCoinReviewId({ coinReviewId: null }));
  };

  const report = async () => {
    if (!coinReviewId) return;
    setActionHappening(true);
    setFailed(false);
    try {
      await client.mutate({ mutation: markReviewAsAbusiveMutation, variables: { reviewId: coinReviewId, isAbusive: true } });
      setActionHappening(false);
      close();
    } catch {
      // The report was not taken: the panel says so and offers both buttons again.
      setActionHappening(false);
      setFailed(true);
    }
  };

  return (
    <KelnoModal isOpen={showReportAbuseModal} coverScreen={false} testID="report-abuse-modal">
      <View style={styles.panel}>
        {isActionHappening ? (
          <Loading />
        ) : (
          <>
            <Text style={styles.title}>{t('reportAbuseTitle')}</Text>
            <Text style={styles.message}>{t('reportAbuseMsg')}</Text>
            {failed ? (
              <Text style={styles.failure} testID="report-abuse-failed">
                {t('reportAbuseFailed')}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              <Button
                title={upper(t('cancel'))}
                onPress={close}
                style={[cancelLook.button, styles.button]}
                textStyle={cancelLook.text}
                resource-id="report-abuse-cancel"
              />
              <Button
                title={upper(t('report'))}
                onPress={() => void report()}
                style={[reportLook.button, styles.button]}
                textStyle={reportLook.text}
                resource-id="report-abuse-confirm"
              />
            </View>
          </>
        )}
      </View>
    </KelnoModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...ApplicationStyles.modal.modal,
    width: width(94),
    height: height(46),
    alignSelf: 'center',
    backgroundColor: Colors.darkBlueGrey,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(15),
  },
  title: { ...fontHelper({ weight: '400' }), color: Colors.mint, fontSize: scale(28), textAlign: 'center' },
  message: { ...fontHelper({ weight: '600' }), color: Colors.white, fontSize: scale(18), textAlign: 'center', marginTop: verticalScale(15) },
  failure: { ...fontHelper({ weight: '600' }), color: Colors.neonPink, fontSize: scale(14), textAlign: 'center', marginTop: verticalScale(10) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 'auto' },
  button: { width: '47%', height: verticalScale(40) },
});
