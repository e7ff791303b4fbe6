/*
 * Shows one holding with its quantity and dollar value and offers to send from it or receive to
 * it. The store supplies the wallet and holding ids; the wallet query finds the holding, and its
 * chain then feeds a second query for the accounts, the first of which serves both buttons.
 * Sending writes the chain, address and account to the store before opening the form, while
 * receiving passes everything as route params.
 */
import { useQuery } from '@apollo/client/react';
import type { StackHeaderProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { findWalletQuery } from '../../Core/Containers/QueryErrorOperations';
import { Decimal, toDecimal } from '../../Presentation/Formatting/Decimal';
import { precisionRound } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN, WHITE_BTN } from '../../Presentation/Widgets/ButtonStyles';
import CoinIcon from '../../Presentation/Widgets/CoinIcon/CoinIcon';
import Header from '../../Presentation/Widgets/Header';
import PageHeader from '../../Presentation/Widgets/PageHeader';
import Text from '../../Presentation/Widgets/Text';
import MissingMnemonicWarningModal from '../../Workflows/MissingMnemonicWarningModal';
import { holdingActions } from '../Home/HoldingCellRules';
import { GET_WALLET_ACCOUNTS } from './AccountQueries';
import SendReceiveActions, { type SendReceiveState } from './SendReceiveRedux';
import type { Blockchain } from '../../Graphql/graphql';

interface ChoiceState {
  sendReceive: SendReceiveState;
  walletAuth: { mnemonicPresent: boolean };
}

export interface SendReceiveChoiceScreenProps {
  navigation: {
    navigate(route: string, params?: object): void;
    /**
     * Optional, so the screen also works with a navigation object that has no header to configure.
     */
    setOptions?(options: object): void;
  };
}

// The screen's own header bar: its title and the side-menu button, without swipe gestures.
const HEADER = {
  // Takes the navigation the stack passes to the header, not the screen's own. The title is looked
  // up when the bar is drawn rather than when the module loads.
  header: ({ navigation }: StackHeaderProps) => <Header title={t('sendReceiveTab')} navigation={navigation} />,
  gestureEnabled: false,
};

const status = (text: string) => <Text style={styles.status}>{text}</Text>;

/** One holding of a full wallet with SEND and RECEIVE, from the wallet's first address on its chain. */
export default function SendReceiveChoiceScreen({ navigation }: SendReceiveChoiceScreenProps) {
  const dispatch = useDispatch();
  const { fromWalletId, holdingId } = useSelector((state: ChoiceState) => state.sendReceive);
  const hasMnemonic = useSelector((state: ChoiceState) => state.walletAuth.mnemonicPresent);
  // A layout effect runs before the frame is painted, so the stack's default header doesn't flash
  // up first. HEADER is a constant, so this repeats only when navigation changes.
  useLayoutEffect(() => navigation.setOptions?.(HEADER), [navigation]);
  // The empty id just satisfies the variable's type: without a wallet id the query is skipped and
  // the screen ends at ERROR below.
  const wallet = useQuery(findWalletQuery, { variables: { id: fromWalletId ?? '' }, skip: !fromWalletId });
  const record = wallet.data?.findWallet ?? null;
  const holding = record?.holdings.find((candidate) => candidate.id === holdingId) ?? null;
  // Waits for the first query: it is skipped until the holding is found, so the casts on its
  // variables don't send missing values.
  const accounts = useQuery(GET_WALLET_ACCOUNTS, {
    variables: { fullWalletId: fromWalletId as string, blockchain: holding?.coin.blockchain as Blockchain },
    skip: !holding,
  });

  // The wallet has to be tested first. While it loads, the accounts query is skipped and reports
  // neither loading nor an error, so without this line the missing account would show ERROR during
  // a normal start.
  if (wallet.loading) return status('Loading');
  if (wallet.error) return status('ERROR');
  if (accounts.loading) return status('Loading');
  if (accounts.error) return status('ERROR');
  // An empty list gives undefined here, which the next check turns into ERROR.
  const account = accounts.data?.getAccounts[0];
  // Without the holding or an address on its chain there is nothing to send from or receive at.
  if (!record || !holding || !account) return status('ERROR');

  const { coin } = holding;
  // A missing quantity counts as 0, which also blocks SEND.
  const quantity = holding.quantity ?? 0;
  // Borrows the SEND rule of the holding cells, so both places block for the same reasons, such as
  // no phrase, quantity 0 or a pending transaction on the chain. The fetched account replaces the
  // holding's own list, and if the rules return no SEND action the button stays blocked.
  const sendBlocked =
    holdingActions({ walletType: 'FULL', hasMnemonic, holding: { ...holding, quantity, accounts: [account] } as never, hasPendingTx: record.hasPendingTx as never }).find(
      (action) => action.key === 'SEND',
    )?.disabled ?? true;
  // Multiplied as decimals to avoid floating-point error: 0.5 at a price of 3 gives "1.50". A
  // quantity or price that can't be read counts as 0, so the line shows 0.00 instead of failing.
  const dollars = (toDecimal(quantity) ?? new Decimal(0)).times(toDecimal(coin.lastPrice ?? 0) ?? 0).toFixed(2);

  // Wallet and holding ids are in the store already, so these three complete the source. They go
  // before navigate so the form opens with them in place, and no recipient is passed along.
  const send = () => {
    dispatch(SendReceiveActions.setBlockchain(coin.blockchain));
    dispatch(SendReceiveActions.setFromAddress(account.publicAddress));
    dispatch(SendReceiveActions.setFromAccount(account.id));
    navigation.navigate('SendScreen');
  };
  // Dispatches nothing and ignores sendBlocked, so an empty wallet or one without a phrase can
  // still show its address.
  const receive = () =>
    navigation.navigate('ReceiveScreen', { walletName: record.name, symbol: coin.symbol, tokenName: coin.name, publicAddress: account.publicAddress });

  const sendLook = buttonStyleHelper(MINT_BTN);
  const receiveLook = buttonStyleHelper(WHITE_BTN);
  // When blocked, SEND is both disabled and dimmed; RECEIVE has no disabled state.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="SendReceiveChoiceScreen">
      <PageHeader title={t('sendReceiveChoiceHeader')} />
      <View style={styles.centre}>
        <CoinIcon symbol={coin.symbol} size={scale(60)} />
        <Text style={styles.name}>{coin.name}</Text>
        <Text style={styles.line} testID="choiceQuantity">{`${precisionRound(quantity, 8)} ${coin.symbol.toUpperCase()}`}</Text>
        <Text style={styles.line} testID="choiceDollars">{`$ ${dollars}`}</Text>
        <Text style={styles.line}>{`"${record.name}" ${t('total')}`}</Text>
      </View>
      <View style={styles.row}>
        <Button
          title={t('sendButton').toUpperCase()}
          onPress={send}
          disabled={sendBlocked}
          style={[sendLook.button, styles.half, sendBlocked && styles.dim]}
          textStyle={sendLook.text}
          resource-id="choiceSend"
        />
        <Button title={t('receiveButton').toUpperCase()} onPress={receive} style={[receiveLook.button, styles.half]} textStyle={receiveLook.text} resource-id="choiceReceive" />
      </View>
      <View style={styles.centre}>
        <MissingMnemonicWarningModal />
      </View>
    </ScrollView>
  );
}

/**
 * Stands below the code that uses it, which works because the styles are read when something is
 * drawn, after the module has loaded.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: scale(Metrics.baseMargin) },
  status: { ...fontHelper({ color: Colors.white }) },
  centre: { alignItems: 'center' },
  name: { ...fontHelper({ size: scale(38), weight: '800', color: Colors.white }) },
  line: { ...fontHelper({ size: scale(16), color: Colors.silver }), marginTop: verticalScale(6) },
  row: { flexDirection: 'row', marginVertical: verticalScale(Metrics.doubleBaseMargin) },
  half: { flex: 1, marginHorizontal: scale(Metrics.baseMargin / 2) },
  dim: { opacity: 0.5 },
});
