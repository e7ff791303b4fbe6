import { useCallback, useRef, useState } from 'react';
import { Modal, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t, upper } from '../../Presentation/Strings/StringLookup';
import { width, height } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import Text from '../../Presentation/Widgets/Text';
import AppVersionActions from '../Redux/AppVersionRedux';
import GraphqlErrorActions, { type GraphqlErrorState } from '../Redux/GraphqlErrorRedux';
import { graphqlClient } from '../Graphql/GraphqlAccess';
import { rerunFailedOperation } from './QueryErrorOperations';
import styles from './QueryErrorScreenStyles';

const look = buttonStyleHelper(MINT_BTN, true);

/**
 * Covers the app while a query without which the main screens cannot be drawn
 * has failed. REFRESH runs it again from the back end: an answer closes the
 * screen, a 401 closes it and signs the user out (through the version check),
 * anything else leaves it open for another try.
 */
export default function QueryErrorScreen() {
  const { show, operation } = useSelector((state: { graphqlError: GraphqlErrorState }) => state.graphqlError);
  const dispatch = useDispatch();
  const [callInProgress, setCallInProgress] = useState(false);
  // The button is disabled by the next render; a second press before it is ignored here.
  const running = useRef(false);

  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setCallInProgress(true);
    const outcome = await rerunFailedOperation(graphqlClient, operation);
    running.current = false;
    setCallInProgress(false);
    if (outcome === 'failed') return;
    dispatch(GraphqlErrorActions.showGraphqlError({ show: false, operation: null }));
    if (outcome === 'unauthorised') {
      dispatch(AppVersionActions.setNextAction({ nextAction: 'signout' }));
      dispatch(AppVersionActions.appVersionRequest());
    }
  }, [dispatch, operation]);

  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="QueryErrorScreen">
        <View style={styles.column}>
          <Text style={styles.title}>{t('oops')}</Text>
          <Text style={styles.message}>{`${t('errorMsg')} ${t('problemMsg')}`}</Text>
          <Text style={styles.contact}>{t('supportEmail')}</Text>
          <Button
            title={upper(t('refresh'))}
            style={look.button}
            textStyle={look.text}
            width={width(60)}
            height={height(7)}
            disabled={callInProgress}
            onPress={refresh}
            testID="queryErrorRefresh"
          />
        </View>
      </View>
    </Modal>
  );
}
