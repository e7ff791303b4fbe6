/*
 * Starts an exchange on mount, then works through a chain of requests: the account that pays, then
 * fee rates, gas and unspent outputs side by side, from which one fee level is chosen. Each stage
 * stores its result in state, so the screen fills in gradually, and a failed request replaces it
 * with an error view. Figures, expiry and the button state are derived again on each render, with
 * an interval moving the clock. Confirming sends nothing to the network itself: it hands a
 * prepared action to the security modal.
 */
import { useApolloClient } from '@apollo/client/react';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { appServices } from '../../Core/Services/AppServices';
import type { Blockchain } from '../../Graphql/graphql';
import { deriveData } from '../../Keys/WalletSdk/Address/AddressUtils';
import { toDecimal } from '../../Presentation/Formatting/Decimal';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import CoinIcon from '../../Presentation/Widgets/CoinIcon';
import Text from '../../Presentation/Widgets/Text';
import { convertEUNumber } from '../../Presentation/Validators/Validators';
import { WalletAuthActions } from '../../Workflows/WalletAuthRedux';
import { GET_ESTIMATED_GAS_PRICE, GET_FEE_RATES, GET_UTXO } from '../SendReceive/FeeQueries';
import { feeFamily, needsUnspentOutputs, type FeeRates } from '../SendReceive/FeeRules';
import { legacyAddress } from '../SendReceive/SendRules';
import {
  buildSwapAction,
  canConfirmSwap,
  chooseSwapFee,
  depositQuantity,
  expiryMs,
  isTokenCoin,
  startErrorText,
  swapFigures,
  type ChosenFee,
  type SwapCoin,
} from './SwapFees';
import { GET_ACCOUNTS_BY_COIN, START_COIN_EXCHANGE } from './SwapQueries';

// Adds the from method used for the countdown text; without this call it would not exist on dayjs
// objects.
dayjs.extend(relativeTime);

const clock = () => Date.now();

export const SWAP_SENT_EVENT = 'Swap_Transaction_Sent';
/**
 * Interval between redraws of the time left. The shown text can therefore lag behind the real
 * clock by up to this long.
 */
export const COUNTDOWN_MS = 30_000;
const GENERAL_ERROR = 'An error occurred when initiating swap with Shapeshift';
/**
 * Shown when the requests succeeded but no fee level could be chosen, as opposed to a failed
 * request.
 */
const NO_FEE_LEVEL = 'Insufficient funds for fee';
const CALCULATING = 'Calculating';

/**
 * The choices handed over by the set-up screen. fromAmount is the text as typed and may contain a
 * decimal comma; toMinerFee is counted in the coin being received.
 */
export interface SwapConfirmationParams {
  fromWallet: string;
  fromCoin: string;
  toCoin: string;
  fromAmount: string;
  toAmount?: string;
  blockchain: string;
  toMinerFee?: string | number | null;
}

/**
 * The started exchange as the server describes it. expirationTs is left unknown because its form
 * is not relied on; expiryMs turns it into milliseconds or null.
 */
interface Exchange {
  inputAmount: string;
  depositAddress: string;
  outputAmount: string;
  rate: string;
  expirationTs: unknown;
  error?: string | null;
  inputCoin: SwapCoin;
  outputCoin: SwapCoin;
}

interface Account {
  publicAddress: string;
  keyDerivationPath: string;
  addressIndex: number;
  wallet?: { id: string; name: string; holdings: { quantity?: string | number | null; coin: SwapCoin }[] } | null;
}

export interface SwapConfirmationScreenProps {
  route: { params: SwapConfirmationParams };
}

/** The error view's text for a failed start: the composed GraphQL messages, else the general text. */
function startFailure(error: unknown): string {
  // Only GraphQL errors carry messages meant for display; a network failure or an empty error list
  // gives the general text.
  return CombinedGraphQLErrors.is(error) && error.errors.length > 0 ? startErrorText(error.errors.map((entry) => entry.message)) : GENERAL_ERROR;
}

/** An exchange started for the set-up's choice: its deposit details, the network fee and total, the time left, and CONFIRM SWAP. */
export default function SwapConfirmationScreen({ route }: SwapConfirmationScreenProps) {
  const params = route.params;
  const dispatch = useDispatch();
  const client = useApolloClient();
  // These fill in order: exchange, then account, then the chosen fee. The render below must cope
  // with each being null while the later ones are still on their way.
  const [exchange, setExchange] = useState<Exchange | null>(null);
  const [account, setAccount] = useState<Account | null>(null);
  const [chosen, setChosen] = useState<ChosenFee | null>(null);
  const [gasReady, setGasReady] = useState(false);
  const [error, setError] = useState('');
  const [now, setNow] = useState(() => Date.now());
  // Turns "0,5" into 0.5. The same number goes into the start request and later into the confirm
  // action, so the two cannot differ.
  const amount = Number(convertEUNumber(params.fromAmount));

  useEffect(() => {
    // Turned off by the cleanup. It is checked after the awaits, so a reply that arrives once the
    // screen is gone changes no state.
    let live = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    // Returns nothing, which lets the steps below report an error and leave run in one statement.
    const failWith = (text: string) => {
      if (live) setError(text);
    };
    const run = async () => {
      let started: Exchange;
      try {
        // Starting an exchange creates something on the server, so the reply is kept out of the
        // cache and held in this component's state.
        const reply = await client.mutate({
          mutation: START_COIN_EXCHANGE,
          variables: { inputCoinId: params.fromCoin, outputCoinId: params.toCoin, amount, walletId: params.fromWallet, signedTxInHex: null },
          fetchPolicy: 'no-cache',
        });
        const record = reply.data?.startCoinExchange as Exchange | null | undefined;
        if (!record) return failWith(GENERAL_ERROR);
        started = record;
      } catch (failure) {
        return failWith(startFailure(failure));
      }
      if (!live) return;
      setExchange(started);
      // A record can arrive and still carry an error. The render checks the error before the
      // exchange, so the message wins over the details.
      if (started.error) setError(started.error);
      let chosenAccount: Account | undefined;
      try {
        const reply = await client.query({ query: GET_ACCOUNTS_BY_COIN, variables: { fullWalletId: params.fromWallet, coinId: params.fromCoin } });
        if (!reply.data) return failWith(GENERAL_ERROR);
        // The answer may list several accounts, so the one belonging to the chosen wallet is
        // picked out; its address and key path are used from here on.
        chosenAccount = (reply.data.getAccountsByCoin as Account[]).find((entry) => entry.wallet?.id === params.fromWallet);
      } catch {
        return failWith(GENERAL_ERROR);
      }
      if (!live || !chosenAccount) return;
      setAccount(chosenAccount);
      const coin = started.inputCoin;
      const blockchain = params.blockchain as Blockchain;
      // Both addresses are converted for the fee requests only. The token call data and the final
      // action use the deposit address exactly as the exchange gave it.
      const fromAddress = legacyAddress(blockchain, chosenAccount.publicAddress);
      const toAddress = legacyAddress(blockchain, started.depositAddress);
      const quantity = depositQuantity(started.inputAmount, coin.decimals);
      // Set directly after the live check with no await between them, so the cleanup can always
      // find and clear it. Created after an unmount, it would run on for good.
      timer = setInterval(() => setNow(Date.now()), COUNTDOWN_MS);
      // The first value was taken at mount, before the exchange and account requests; refreshing
      // it makes the first countdown text correct.
      setNow(Date.now());
      const ether = feeFamily(coin.blockchain) === 'ether';
      // The gas, output and rate requests are all created before any is awaited, so they run side
      // by side. A token transfer is estimated as a call to its contract, with the deposit address
      // and quantity in the data; a plain transfer goes to the deposit address with no data.
      const gas = ether
        ? client
            .query({
              query: GET_ESTIMATED_GAS_PRICE,
              variables: isTokenCoin(coin)
                ? { blockchain, fromAddress, toAddress: coin.contractAddress ?? '', data: deriveData(started.depositAddress, quantity) }
                : { blockchain, fromAddress, toAddress, data: '' },
            })
            .then((reply) => {
              // An empty answer is turned into a failure here, so it ends in the shared catch
              // below instead of reaching the fee choice.
              if (!reply.data?.getEstimatedGasPrice) throw new Error('no gas estimate');
              return reply.data.getEstimatedGasPrice.estimatedGas as unknown;
            })
        : Promise.resolve(undefined);
      // Coins that do not spend outputs get an empty list without a request. The cache is bypassed
      // because a stored list could name outputs that have been spent since.
      const utxos = needsUnspentOutputs(coin.blockchain)
        ? client.query({ query: GET_UTXO, variables: { blockchain, walletAddress: fromAddress }, fetchPolicy: 'network-only' }).then((reply) => reply.data?.getUTXO ?? [])
        : Promise.resolve([]);
      const rates = client.query({ query: GET_FEE_RATES, variables: { blockchain, fromAddress, toAddress, amount: quantity } }).then((reply) => {
        if (!reply.data?.getFeeRates) throw new Error('no fee rates');
        return reply.data.getFeeRates as FeeRates;
      });
      try {
        // The result order follows the array, not the order of arrival. One rejection is enough to
        // drop all three and show the general error.
        const [feeRates, estimatedGas, outputs] = await Promise.all([rates, gas, utxos]);
        const level = await chooseSwapFee(feeRates, {
          coin,
          inputAmount: started.inputAmount,
          fromAddress,
          depositAddress: toAddress,
          utxos: outputs as unknown[],
          estimatedGas,
        });
        // Choosing a level is awaited too, so the screen may have gone in the meantime.
        if (!live) return;
        if (!level) return failWith(NO_FEE_LEVEL);
        setChosen(level);
        setGasReady(true);
      } catch {
        failWith(GENERAL_ERROR);
      }
    };
    void run();
    // Stops both the pending chain and the clock. The exchange on the server is not cancelled by
    // leaving.
    return () => {
      live = false;
      if (timer) clearInterval(timer);
    };
    // The exchange starts once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Comes before the exchange check, because a failed start leaves the exchange null and would
  // otherwise show a blank screen.
  if (error) {
    return (
      <View style={styles.errorView} testID="swapConfirmError">
        <Text style={styles.errorIcon}>!</Text>
        <Text style={styles.errorText} testID="swapConfirmErrorText">{error}</Text>
      </View>
    );
  }
  if (!exchange) return <View style={styles.fill} testID="SwapConfirmationScreen" />;

  const coin = exchange.inputCoin;
  const token = isTokenCoin(coin);
  const holdings = account?.wallet?.holdings ?? [];
  // A token's fee is paid in its chain's own coin, found by comparing symbol and chain name
  // without regard to case: a token on ETH looks for the holding with symbol ETH.
  const feeHolding = token ? holdings.find((holding) => holding.coin.symbol.toUpperCase() === coin.blockchain.toUpperCase()) : undefined;
  const coinHolding = holdings.find((holding) => holding.coin.id === coin.id);
  // For the fee balance, undefined and null differ: undefined means that the fee comes out of the
  // same coin, null that the wallet has no holding to pay a token's fee from.
  const figures = swapFigures(coin, exchange.inputAmount, chosen, {
    coin: coinHolding?.quantity ?? null,
    feeCoin: token ? (feeHolding?.quantity ?? null) : undefined,
  }, feeHolding?.coin.decimals);
  const expiry = expiryMs(exchange.expirationTs);
  // A missing expiry counts as expired, so confirming stays off. The expiry row is left out in
  // that case, since there is no time to show.
  const expired = expiry === null || now >= expiry;
  const ready = chosen !== null && gasReady;
  const enabled = canConfirmSwap(figures, ready, expiry, now) && !expired;
  // Falls back to the chain name, so the fee still has a unit when the wallet holds none of that
  // coin.
  const feeSymbol = token ? (feeHolding?.coin.symbol ?? coin.blockchain) : coin.symbol;
  // Gives " 0.00042 ETH" for a plain deposit and "+ 0.00042 ETH" for a token, where it stands
  // below the total as an extra charge. A fee that cannot be worked out reads "--" without a unit.
  const feeValue = figures.fee === null ? '--' : `${token ? '+ ' : ' '}${figures.fee} ${feeSymbol}`;
  const minerFee = toDecimal(params.toMinerFee as string | number | null | undefined);

  const onConfirm = () => {
    // The expiry is checked again at the press: the countdown redraws only every 30 s.
    if (!account || !chosen || !canConfirmSwap(figures, ready, expiry, clock())) return;
    const out = exchange.outputCoin;
    // Logged when the button is pressed, before the security modal is answered. The blockchain
    // value is that of the received coin, so ETH to BTC logs BTC.
    appServices.analyticsClient.analytics().logEvent(SWAP_SENT_EVENT, {
      blockchain: out.blockchain,
      fromCoinId: coin.id,
      fromSymbol: coin.symbol,
      toCoinId: out.id,
      toSymbol: out.symbol,
    });
    // The start values are the same as in the opening request, so the action describes the same
    // swap the user has seen.
    const action = buildSwapAction(coin, account, exchange.depositAddress, exchange.inputAmount, chosen, {
      inputCoinId: params.fromCoin,
      outputCoinId: params.toCoin,
      amount,
      walletId: params.fromWallet,
      signedTxInHex: null,
    });
    // The action is only attached to the modal here, as what follows a successful check.
    dispatch(WalletAuthActions.setSecurityModalVisibility(true, action));
  };

  const look = buttonStyleHelper(MINT_BTN, !enabled);
  const label = (key: Parameters<typeof t>[0]) => `${t(key).toUpperCase()}:`;
  // A plain coin has its fee in a row of its own and included in the total. A token's total covers
  // the token alone, with the fee as a second line, because amounts in two coins cannot be added.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="SwapConfirmationScreen">
      <SwapWell title={t('swappable').toUpperCase()} symbol={coin.symbol} amount={exchange.inputAmount} testID="swapWellFrom" />
      <SwapWell title={t('for').toUpperCase()} symbol={exchange.outputCoin.symbol} amount={exchange.outputAmount} testID="swapWellTo" />
      <Text style={styles.rate} testID="swapConfirmRate">{`⇄ 1 ${coin.symbol} = ${exchange.rate} ${exchange.outputCoin.symbol}`}</Text>
      <Row label={label('fullWallet')} value={account?.wallet?.name ?? ''} testID="swapConfirmWallet" />
      {minerFee && !minerFee.isZero() ? <Row label={label('minerFeeInbound')} value={`${minerFee.toFixed()} ${exchange.outputCoin.symbol}`} testID="swapConfirmInbound" /> : null}
      {token ? null : <Row label={label('minerFee')} value={ready ? feeValue : CALCULATING} sub={ready ? `(${chosen.name})` : undefined} testID="swapConfirmFee" />}
      <Row
        label={label('totalCharge')}
        value={!ready ? CALCULATING : figures.total === null ? t('feeExceedsAmount') : `${figures.total} ${coin.symbol}`}
        sub={token ? (ready ? `${feeValue} (${chosen.name})` : CALCULATING) : undefined}
        testID="swapConfirmTotal"
      />
      {expiry !== null && account ? (
        <Row label={label('shapeShiftExpiration')} value={expired ? t('shapeShiftQuoteExpired') : dayjs(expiry).from(now)} testID="swapConfirmExpiry" />
      ) : null}
      <Button title={t('swapConfirm').toUpperCase()} onPress={onConfirm} disabled={!enabled} style={[look.button, styles.button]} textStyle={look.text} resource-id="swapConfirmButton" />
    </ScrollView>
  );
}

/**
 * The optional second line gets its test id from the row's, for example swapConfirmTotalSub.
 */
function Row({ label, value, sub, testID }: { label: string; value: string; sub?: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.values}>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
        {sub ? (
          <Text style={styles.sub} testID={`${testID}Sub`}>
            {sub}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** One side of the swap: the title, then the coin's icon, the amount and the symbol. */
export function SwapWell({ title, symbol = '', amount = 0, testID }: { title: string; symbol?: string; amount?: string | number; testID?: string }) {
  // Long amounts get a smaller font to fit beside the icon and symbol: "0.03" has 4 characters and
  // uses size 28, while "1234567890.5" has 12 and uses 20.
  const text = String(amount);
  return (
    <View>
      <Text style={styles.label}>{title}</Text>
      <View style={styles.well}>
        <CoinIcon symbol={symbol} size={scale(30)} />
        <Text style={[styles.amount, { fontSize: scale(text.length >= 12 ? 20 : 28) }]} testID={testID}>
          {text}
        </Text>
        <Text style={styles.symbol}>{symbol}</Text>
      </View>
    </View>
  );
}

/**
 * The amount style has no font size because SwapWell sets it by text length. Its flex takes the
 * free width between icon and symbol.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: scale(Metrics.baseMargin) },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(Metrics.doubleBaseMargin) },
  errorIcon: { ...fontHelper({ size: scale(40), color: Colors.mint }) },
  errorText: { ...fontHelper({ size: scale(16), color: Colors.coralRed }), textAlign: 'center' },
  well: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(10),
    backgroundColor: Colors.darkTransparent,
    padding: scale(Metrics.baseMargin),
    marginVertical: verticalScale(Metrics.smallMargin),
  },
  amount: { ...fontHelper({ color: Colors.white }), flex: 1, marginHorizontal: scale(Metrics.baseMargin) },
  symbol: { ...fontHelper({ size: scale(14), color: Colors.white }) },
  rate: { ...fontHelper({ size: scale(14), color: Colors.white }), marginVertical: verticalScale(Metrics.smallMargin) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: verticalScale(Metrics.smallMargin) },
  label: { ...fontHelper({ size: scale(12), weight: '600', color: Colors.teal }), letterSpacing: 1.5 },
  values: { alignItems: 'flex-end', flexShrink: 1 },
  value: { ...fontHelper({ size: scale(15), color: Colors.white }), textAlign: 'right' },
  sub: { ...fontHelper({ size: scale(12), color: Colors.coolGrey }), textAlign: 'right' },
  button: { marginTop: verticalScale(Metrics.doubleBaseMargin) },
});
