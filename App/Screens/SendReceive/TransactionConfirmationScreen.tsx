/*
 * Shows a pending send as rows of text and, when SEND is pressed, hands the finished send action
 * to the security modal instead of dispatching it directly. The send itself comes from the
 * sendReceive slice of the store, while two queries add the signing account and the price of the
 * fee coin. The account query decides whether the page can be drawn at all: it shows a spinner
 * while loading and an error page when the account or its holding can't be found. The fee price
 * arrives on its own, and the page renders without it until then. The figures, fee lines and send
 * action are worked out by helpers from the same send object, so what is shown and what is sent
 * share one source.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appServices } from '../../Core/Services/AppServices';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN, PINK_BTN } from '../../Presentation/Widgets/ButtonStyles';
import GeneralError from '../../Presentation/Widgets/GeneralError';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import { WalletAuthActions } from '../../Workflows/WalletAuthRedux';
import { GET_WALLET_ACCOUNTS} from './AccountQueries';
import { buildSendAction, feeRows, fiatFigures, signingAccount, type ConfirmationCoin } from './ConfirmationRules';
import { FIND_WALLET_WITH_HIDDEN_COINS } from './FeeQueries';
import type { SendReceiveState } from './SendReceiveRedux';
import WalletAccountHeader from './WalletAccountHeader';
import type { Blockchain } from '../../Graphql/graphql';

/**
 * The event name is exported, so other modules can refer to it without repeating the string.
 */
export const TRANSACTION_SENT_EVENT = 'Transaction_Sent';

/**
 * Just the part of the wallet answer that is read here: the coins of its holdings, one of which
 * may be the fee coin. findWallet is null when the answer holds no wallet.
 */
interface FeeWallet {
  findWallet: { holdings: { coin: ConfirmationCoin }[] } | null;
}

export interface TransactionConfirmationScreenProps {
  navigation: { popToTop(): void };
}

/** The last look at a send before the PIN: recipient, amount, fee and total, then SEND or CANCEL. */
export default function TransactionConfirmationScreen({ navigation }: TransactionConfirmationScreenProps) {
  const dispatch = useDispatch();
  const client = useApolloClient();
  const send = useSelector((state: { sendReceive: SendReceiveState }) => state.sendReceive);
  // Null stands for both "not answered yet" and "no wallet or a failed request". The rendering
  // below treats these alike, by passing a null fee coin on.
  const [findWallet, setFindWallet] = useState<FeeWallet['findWallet']>(null);
  // Without a wallet id or a blockchain the query is skipped, so the empty-string fallbacks just
  // satisfy the variable types. A skipped query is neither loading nor failed and has no data, so
  // the page gets past both checks below with an undefined account list.
  const accounts = useQuery(GET_WALLET_ACCOUNTS, {
    variables: { fullWalletId: send.fromWalletId ?? '', blockchain: (send.blockchain ?? '') as Blockchain },
    skip: !send.fromWalletId || !send.blockchain,
  });

  // The wallet is asked for with its hidden coins because the fee coin may be one the user has
  // hidden, and the lookup by symbol below would miss it otherwise. The no-cache policy neither
  // reads nor writes the Apollo cache, so the price is a fresh one and other screens' cached
  // wallets are not touched by this wider answer.
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that comes after the page is gone doesn't set
    // state.
    let live = true;
    // A failure is logged and otherwise ignored: findWallet stays null, and the user still gets
    // the confirmation page.
    client
      .query({ query: FIND_WALLET_WITH_HIDDEN_COINS, variables: { id: send.fromWalletId as string, showHiddenCoins: true }, fetchPolicy: 'no-cache' })
      .then(({ data }) => {
        if (live) setFindWallet(data?.findWallet ?? null);
      })
      .catch((error: unknown) => console.warn('The fee coin could not be priced', error));
    return () => {
      live = false;
    };
    // The fee coin's price is read once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // These early returns must stay below the hooks above, since React needs the same hooks in the
  // same order on each render. The spinner waits for the accounts and not for the fee price.
  if (accounts.loading) return <Loading />;
  if (accounts.error) return <GeneralError />;

  // The key that signs is the address the outputs and fees were worked out for.
  const account = signingAccount(accounts.data?.getAccounts, send.fromAccountId);
  // The holding is looked up inside the signing account's own wallet, by the id stored when the
  // send was set up. A missing account, wallet or match gives undefined, which the next line turns
  // into the error page.
  const holding = account?.wallet?.holdings.find((candidate) => candidate.id === send.holdingId);
  if (!account || !holding) return <GeneralError />;

  const coin = holding.coin;
  // The fee coin is the holding whose symbol equals the blockchain's name exactly, case included.
  // For a token sent on ETH, that is the holding with the symbol ETH, not the token itself. No
  // match, or no wallet yet, gives null.
  const feeCoin = findWallet?.holdings.find((candidate) => candidate.coin.symbol === send.blockchain)?.coin ?? null;
  // Recomputed on each render, so the fiat texts follow once setFindWallet stores the fee coin.
  const figures = fiatFigures(coin, feeCoin, send);

  // The coin, account and send are those of the current render, the same values the rows below are
  // drawn from, so the action matches what the user read.
  const onSend = () => {
    // The event names the coin and its blockchain, and leaves out the amount and both addresses.
    appServices.analyticsClient.analytics().logEvent(TRANSACTION_SENT_EVENT, { blockchain: coin.blockchain, coinId: coin.id, symbol: coin.symbol });
    // The send action travels as an argument of the modal's action. Dispatching it here as well
    // would start the send without waiting for the modal.
    dispatch(WalletAuthActions.setSecurityModalVisibility(true, buildSendAction(coin, account, send)));
  };

  // Each look has a button part for the box and a text part for the title. styles.button is placed
  // after the box part, so its flex and margin win and the two buttons share the row equally.
  const cancelLook = buttonStyleHelper(PINK_BTN, true);
  const sendLook = buttonStyleHelper(MINT_BTN);
  const usd = `${t('amount').toUpperCase()} (USD)`;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="TransactionConfirmationScreen">
      <WalletAccountHeader walletName={account.wallet?.name} holding={holding} />
      <View style={styles.panel}>
        <Text style={styles.label}>{t('recipientAddress').toUpperCase()}</Text>
        <Text style={styles.address} testID="confirmRecipient">
          {send.toAddress}
        </Text>
        <View style={styles.row}>
          <Text style={styles.label}>{`${t('amount').toUpperCase()} (${coin.symbol.toUpperCase()})`}</Text>
          <Text style={styles.label}>{usd}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.amountCoin} testID="confirmAmount">
            {figures.amountInCoin}
          </Text>
          <Text style={styles.amountFiat} testID="confirmAmountFiat">
            {figures.amountInFiat}
          </Text>
        </View>
        <Text style={[styles.label, styles.gap]}>{t('fee').toUpperCase()}</Text>
        <View style={styles.row}>
          <View testID="confirmFeeRows">
            {feeRows(send).map((line) => (
              <Text key={line} style={styles.fee}>
                {line}
              </Text>
            ))}
          </View>
          <Text style={[styles.fee, styles.right]} testID="confirmFeeFiat">
            {figures.feeInFiat}
          </Text>
        </View>
        <Text style={[styles.label, styles.right, styles.totalLabel]}>{`${t('total').toUpperCase()} (USD)`}</Text>
        <Text style={styles.total} testID="confirmTotal">
          {figures.totalInFiat}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button
          title={t('cancel').toUpperCase()}
          onPress={() => navigation.popToTop()}
          style={[cancelLook.button, styles.button]}
          textStyle={cancelLook.text}
          resource-id="confirmCancel"
        />
        <Button title={t('send').toUpperCase()} onPress={onSend} style={[sendLook.button, styles.button]} textStyle={sendLook.text} resource-id="confirmSend" />
      </View>
    </ScrollView>
  );
}

const label = fontHelper({ size: scale(12), weight: '600', color: Colors.teal });

/**
 * Where several styles are given as an array, the later one wins: the total's caption takes label
 * first and totalLabel last, so its teal turns neon yellow while the size and letter spacing stay.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  panel: {
    flex: 1,
    backgroundColor: Colors.darkTransparent,
    padding: scale(Metrics.doubleBaseMargin),
    justifyContent: 'space-evenly',
  },
  label: { ...label, letterSpacing: 1.5 },
  address: { ...fontHelper({ size: scale(18), color: Colors.white }), letterSpacing: 2, textAlign: 'justify' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  amountCoin: { ...fontHelper({ color: Colors.coolGrey }) },
  amountFiat: { ...fontHelper({ color: Colors.white }), textAlign: 'right' },
  gap: { marginTop: verticalScale(Metrics.baseMargin) },
  fee: { ...fontHelper({ size: scale(15), color: Colors.white }) },
  right: { textAlign: 'right' },
  totalLabel: { color: Colors.neonYellow },
  total: { ...fontHelper({ size: scale(28), color: Colors.white }), textAlign: 'right' },
  buttons: { flexDirection: 'row', padding: scale(Metrics.baseMargin) },
  button: { flex: 1, marginHorizontal: scale(Metrics.baseMargin / 2) },
});
