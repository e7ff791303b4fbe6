/*
 * Works out what each fee level would cost for the send in the slice and offers the levels as
 * cards. Up to three queries supply the fee rates, a gas estimate and the unspent outputs; those a
 * coin does not need are skipped. Once the needed answers are in, an effect turns them into
 * options through levelFees and buildFeeOptions. A tap marks the card here and hands the option to
 * the parent.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { deriveData } from '../../Keys/WalletSdk/Address/AddressUtils';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import FeeEstimate from './FeeEstimate';
import { GET_ESTIMATED_GAS_PRICE, GET_FEE_RATES, GET_UTXO } from './FeeQueries';
import { buildFeeOptions, feeFamily, levelFees, needsUnspentOutputs, type FeeCoin, type FeeOption} from './FeeRules';
import type { SendReceiveState } from './SendReceiveRedux';
import { legacyAddress } from './SendRules';
import type { Blockchain } from '../../Graphql/graphql';

export interface PickerCoin {
  symbol: string;
  decimals: number;
  lastPrice?: number | string | null;
  /**
   * A non-empty address marks the coin as a token.
   */
  contractAddress?: string | null;
}

export interface FeePickerProps {
  coin?: PickerCoin | null;
  /**
   * The coin that pays the fee; null when the wallet has no holding of it.
   */
  feeCoin?: PickerCoin | null;
  onSelect?: (option: FeeOption) => void;
}

/**
 * Coins whose cost does not come from gas. The list is matched against the coin's symbol, not its
 * blockchain.
 */
const NO_GAS_ESTIMATE = ['BTC', 'LTC', 'DASH', 'BCH', 'ADA'];
const ETHER_DECIMALS = 18;

/** The coin the fees are priced in: the fee coin, else the coin itself unless it is a token. Ether-family fees are wei. */
function priceCoin(blockchain: string | null, coin: PickerCoin, feeCoin: PickerCoin | null | undefined): FeeCoin | null {
  const token = (coin.contractAddress ?? '') !== '';
  // A token without a fee coin gives null rather than its own price, because its fee is not paid
  // in the token. The cards then show '$ --'.
  const payer = feeCoin ?? (token ? null : coin);
  if (!payer) return null;
  // The payer's own decimals count only outside the Ether family; a fee in wei needs 18.
  return { decimals: feeFamily(blockchain) === 'ether' ? ETHER_DECIMALS : payer.decimals, lastPrice: payer.lastPrice };
}

/** The fee levels of the send in the slice, as cards; a tap chooses one. */
export default function FeePicker({ coin, feeCoin, onSelect = () => undefined }: FeePickerProps) {
  const { blockchain, fromAddress, toAddress, amount } = useSelector((state: { sendReceive: SendReceiveState }) => state.sendReceive);
  const symbol = coin?.symbol ?? '';
  // A plain coin goes straight to the recipient with no data. For others the estimate is asked for
  // a call to the contract, with the recipient and amount inside the call data.
  const plainCoin = symbol === 'ETH' || symbol === 'ETC';

  const rates = useQuery(GET_FEE_RATES, {
    variables: { blockchain: blockchain as Blockchain, fromAddress: legacyAddress(blockchain, fromAddress), toAddress: legacyAddress(blockchain, toAddress), amount },
    skip: !blockchain,
    fetchPolicy: 'network-only',
  });
  const gasSkipped = !coin || NO_GAS_ESTIMATE.includes(symbol);
  const gas = useQuery(GET_ESTIMATED_GAS_PRICE, {
    variables: {
      blockchain: blockchain as Blockchain,
      fromAddress: fromAddress ?? '',
      toAddress: plainCoin ? (toAddress ?? '') : (coin?.contractAddress ?? ''),
      data: plainCoin || gasSkipped ? '' : safeCallData(toAddress, amount),
    },
    skip: gasSkipped,
    fetchPolicy: 'network-only',
  });
  const utxoSkipped = !needsUnspentOutputs(blockchain);
  const utxos = useQuery(GET_UTXO, {
    variables: { blockchain: blockchain as Blockchain, walletAddress: legacyAddress(blockchain, fromAddress) },
    skip: utxoSkipped,
  });

  // Null means not built yet and shows the spinner; an empty list means built with nothing to
  // offer and shows the insufficient funds text.
  const [feeOptions, setFeeOptions] = useState<FeeOption[] | null>(null);
  const [chosenFee, setChosenFee] = useState<FeeOption | null>(null);

  const feeRates = rates.data?.getFeeRates;
  // Multiplies the rate or fee of each level. It is 1 where gas is skipped, so a Bitcoin fee of
  // 2270 stays 2270.
  const estimatedGas = gasSkipped ? 1 : gas.data?.getEstimatedGasPrice?.estimatedGas;
  const outputs = utxos.data?.getUTXO;
  // A skipped query must not hold up the others, so its state counts only when it is needed. A
  // missing coin counts as waiting too.
  const waiting = rates.loading || (!gasSkipped && gas.loading) || (!utxoSkipped && utxos.loading) || !coin;
  const failed = Boolean(rates.error || (!gasSkipped && gas.error) || (!utxoSkipped && utxos.error));

  useEffect(() => {
    if (waiting || failed || !coin) return;
    // The levels are built asynchronously. When an input changes, the cleanup clears this flag, so
    // a slow older result cannot replace a newer one.
    let current = true;
    // The defaults are filled in here and not in the dependency list, where a new empty array on
    // each render would restart the effect.
    const send = { blockchain: blockchain ?? '', fromAddress: fromAddress ?? '', toAddress: toAddress ?? '', amount: amount ?? '0', utxos: outputs ?? [] };
    // An answer without rates gives an empty list, not an endless spinner. A missing gas estimate
    // goes in as an empty string, which also yields no options.
    const built: Promise<FeeOption[]> =
      feeRates && blockchain
        ? levelFees(feeRates, send).then((levels) => buildFeeOptions(levels, feeRates.unit, estimatedGas ?? '', priceCoin(blockchain, coin, feeCoin)))
        : Promise.resolve([]);
    void built.then((options) => {
      if (current) setFeeOptions(options);
    });
    return () => {
      current = false;
    };
  }, [waiting, failed, feeRates, outputs, estimatedGas, blockchain, fromAddress, toAddress, amount, coin, feeCoin]);

  // Tested before the spinner: after a failure the effect builds nothing, so feeOptions could stay
  // null and the spinner would never end.
  if (failed) {
    return <Text style={styles.failed}>Oh no! Looks like our fees are acting up. Please go back and try again.</Text>;
  }
  if (waiting || feeOptions === null) {
    return (
      <View style={styles.calculating} testID="feesCalculating">
        <Loading />
        <Text style={styles.white}>{`Calculating Fees...${blockchain === 'ADA' ? `\n\n${t('adaFeeLoadingText')}` : ''}`}</Text>
      </View>
    );
  }
  if (feeOptions.length === 0) return <Text style={styles.failed}>Insufficient funds to pay miner fees.</Text>;
  return (
    <View style={styles.row} testID="feeOptions">
      {feeOptions.map((option) => (
        <TouchableOpacity
          key={option.type}
          style={styles.card}
          onPress={() => {
            // The local copy highlights the card; the parent needs the option for its balance
            // check.
            setChosenFee(option);
            onSelect(option);
          }}
        >
          <FeeEstimate active={chosenFee?.title === option.title} title={option.title} timeTillExpectedBlock={option.timeTillExpectedBlock} feePrice={option.feePrice} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The token transfer's call data; empty while the recipient or amount cannot make one. */
function safeCallData(to: string | null, amount: string | null): string {
  // This runs during render, where an exception from deriveData would break the whole picker.
  try {
    return deriveData(to ?? '', amount ?? '0');
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({
  calculating: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginHorizontal: scale(Metrics.doubleBaseMargin * 3) },
  white: { color: Colors.white, textAlign: 'center' },
  failed: { color: Colors.fire, textAlign: 'center' },
  row: { flexDirection: 'row', width: width(100), marginVertical: verticalScale(Metrics.baseMargin), justifyContent: 'space-evenly' },
  card: { flex: 1 },
});
