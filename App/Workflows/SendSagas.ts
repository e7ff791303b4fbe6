// The send and swap workflows: they run with the keys unlocked, show their progress in the
// transaction modal, call one transfer of the recovery-phrase service (swaps then hand the signed
// transaction to the exchange), lock the wallet whatever the outcome and, on success, show the
// success screen and clear the checklist. One runs at a time: a second send or swap that arrives
// while one is in flight is ignored.
import type { ApolloClient } from '@apollo/client';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, spawn } from 'redux-saga/effects';

import { navigate } from '../Core/Navigation/GlobalNavigator';
import { graphqlClient } from '../Core/Graphql/GraphqlAccess';
import * as WalletKeyService from '../Keys/KeyService';
import { crashReports } from '../Platform/CrashReports';
import { KelnoCryptoActions } from './KelnoCryptoRedux';
import { startCoinExchangeMutation } from './KeyWalletOperations';
import { WalletAuthActions } from './WalletAuthRedux';
import { STEP_DELAY_MS, ensureCorrectSeed, getBIP44EnumForCoin } from './WalletManagerSagas';

/** The pause between the last step and the closing of the modal. */
export const CLOSE_DELAY_MS = 500;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * A quantity as plain decimal text: base 10, no exponent, no sign for zero. Takes decimal text
 * (exponent form too), a whole bigint, a finite number or a big-number object with `toFixed`.
 */
export function plainDecimal(value: unknown): string {
  let text: string;
  if (typeof value === 'bigint') text = value.toString();
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else if (typeof value === 'string') text = value.trim();
  else if (value !== null && typeof value === 'object' && typeof (value as { toFixed?: unknown }).toFixed === 'function') {
    text = String((value as { toFixed(): unknown }).toFixed());
  } else throw new Error(`Not an amount: ${String(value)}`);
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) throw new Error(`Not an amount: ${text}`);
  const [, sign, whole, fraction = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 1000) throw new Error(`Not an amount: ${text}`);
  let digits = whole + fraction;
  let point = whole.length + exponent;
  if (point > digits.length) digits = digits.padEnd(point, '0');
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  const integer = digits.slice(0, point).replace(/^0+(?=\d)/, '') || '0';
  const decimals = digits.slice(point).replace(/0+$/, '');
  const plain = decimals ? `${integer}.${decimals}` : integer;
  return sign === '-' && /[1-9]/.test(plain) ? `-${plain}` : plain;
}

/** A quantity in the smallest unit: plain whole-number text; a fraction is refused, never rounded. */
export function plainInteger(value: unknown): string {
  const text = plainDecimal(value);
  if (text.includes('.')) throw new Error(`A quantity in the smallest unit has no fraction: ${text}`);
  return text;
}

/** The key path of an account: its path prefix, "/" and its address index. */
export function keyPath(derivationPathPrefix: string, addressIndex: number | string): string {
  return `${derivationPathPrefix}/${addressIndex}`;
}

function coinTypeOf(coinSymbol: string): number {
  const coinType = getBIP44EnumForCoin(coinSymbol);
  if (coinType === undefined) throw new Error(`Unsupported coin: ${coinSymbol}`);
  return coinType;
}

/** What a coin transfer of the library is given: coin type, key path, recipient, quantity and fee as text. */
function coinTransfer(coinSymbol: string, path: string, to: string, quantity: unknown, fees: unknown) {
  return [coinTypeOf(coinSymbol), path, to, plainInteger(quantity), plainDecimal(fees)] as const;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// ---------------------------------------------------------------------------------------------
// Outcomes

function* succeed(transactionHash: string, route: string): SagaIterator {
  yield put(KelnoCryptoActions.sendFundsSuccess(transactionHash));
  yield put(WalletAuthActions.lockWallet());
  yield delay(CLOSE_DELAY_MS);
  yield put(KelnoCryptoActions.setTxProcessingModalVisibility(false));
  yield call(navigate, route);
  yield put(KelnoCryptoActions.clearKelnoCrypto());
}

function* transferFailed(error: unknown): SagaIterator {
  crashReports().captureException(error, { logger: 'crypto-lib' });
  yield put(KelnoCryptoActions.txBroadcastSuccess(false));
  yield put(KelnoCryptoActions.sendFundsFailure(messageOf(error)));
  yield put(WalletAuthActions.lockWallet());
}

// The modal is opened to show the failed marks and Cancel: a send that never started is not silent.
function* seedStepFailed(error: unknown): SagaIterator {
  crashReports().captureException(error, { logger: 'crypto-lib' });
  yield put(KelnoCryptoActions.setTxProcessingModalVisibility(true));
  yield put(KelnoCryptoActions.txConstructionSuccess(false));
  yield put(KelnoCryptoActions.txBroadcastSuccess(false));
  yield put(KelnoCryptoActions.sendFundsFailure(messageOf(error)));
  yield put(WalletAuthActions.lockWallet());
}

/** The seed step of the coin workflows; false when it failed (and the failure is marked). */
function* seedStep(coinSymbol: string): SagaIterator<boolean> {
  try {
    yield call(ensureCorrectSeed, { symbol: coinSymbol });
    return true;
  } catch (error) {
    yield call(seedStepFailed, error);
    return false;
  }
}

export interface ExchangeParams {
  inputCoinId: string;
  outputCoinId: string;
  amount: number;
  walletId: string;
  signedTxInHex?: string | null;
}

const FAILED_STATUS = /fail|error|reject|expire|cancel/i;

/** Starts the exchange with the signed deposit; an answer that carries an error fails the swap. */
function* startExchange(params: ExchangeParams, signedTransaction: string): SagaIterator {
  const client: ApolloClient = yield call(graphqlClient);
  const result: { data?: { startCoinExchange?: { error?: string | null; status?: string | null } | null } } = yield call(
    [client, client.mutate],
    { mutation: startCoinExchangeMutation, variables: { ...params, signedTxInHex: signedTransaction } },
  );
  const exchange = result.data?.startCoinExchange;
  if (!exchange) throw new Error('The exchange did not start');
  if (exchange.error) throw new Error(exchange.error);
  if (exchange.status && FAILED_STATUS.test(exchange.status)) throw new Error(`The exchange did not start: ${exchange.status}`);
}

/** Steps 5 to 10 of a swap, once the deposit is signed. */
function* finishSwap(params: ExchangeParams, signedTransaction: string): SagaIterator {
  yield put(KelnoCryptoActions.txConstructionSuccess(true));
  yield call(startExchange, params, signedTransaction);
  yield put(KelnoCryptoActions.txBroadcastSuccess(true));
  yield delay(STEP_DELAY_MS);
  yield call(succeed, '', 'SwapSuccessScreen');
}

/** Steps 7 to 14 of a send, once it is broadcast. */
function* finishSend(transactionHash: string): SagaIterator {
  yield put(KelnoCryptoActions.txBroadcastSuccess(true));
  yield delay(STEP_DELAY_MS);
  yield call(succeed, transactionHash, 'TransactionSuccessScreen');
}

// ---------------------------------------------------------------------------------------------
// The workflows

interface CoinAction {
  coinSymbol: string;
  derivationPathPrefix: string;
  addressIndex: number | string;
  to: string;
  quantity: unknown;
  fees: unknown;
  startExchangeParams: ExchangeParams;
}

interface TokenAction {
  derivationPathPrefix: string;
  addressIndex: number | string;
  contractAddress: string;
  sendTokenTo: string;
  quantity: unknown;
  fees: unknown;
  startExchangeParams: ExchangeParams;
}

function* coinSend({ coinSymbol, derivationPathPrefix, addressIndex, to, quantity, fees }: CoinAction): SagaIterator {
  if (!(yield call(seedStep, coinSymbol))) return;
  try {
    yield put(KelnoCryptoActions.setTxProcessingModalVisibility(true));
    yield delay(STEP_DELAY_MS);
    yield put(KelnoCryptoActions.txConstructionSuccess(true));
    const path = keyPath(derivationPathPrefix, addressIndex);
    yield delay(STEP_DELAY_MS);
    const hash: string = yield call(WalletKeyService.transferFundsWithCustomGasOrFees, ...coinTransfer(coinSymbol, path, to, quantity, fees));
    yield call(finishSend, hash);
  } catch (error) {
    yield call(transferFailed, error);
  }
}

type TokenTransfer = (path: string, contractAddress: string, to: string, quantity: string, gasPrice: string) => Promise<string>;

function* tokenSendWith(transfer: TokenTransfer, action: TokenAction, fees: unknown): SagaIterator {
  try {
    yield put(KelnoCryptoActions.setTxProcessingModalVisibility(true));
    yield put(KelnoCryptoActions.txConstructionSuccess(true));
    const path = keyPath(action.derivationPathPrefix, action.addressIndex);
    yield delay(STEP_DELAY_MS);
    const hash: string = yield call(transfer, path, action.contractAddress, action.sendTokenTo, plainInteger(action.quantity), plainDecimal(fees));
    yield call(finishSend, hash);
  } catch (error) {
    yield call(transferFailed, error);
  }
}

function* tokenSend(action: TokenAction): SagaIterator {
  yield call(tokenSendWith, WalletKeyService.transferERC20TokensWithCustomGasOrFees, action, action.fees);
}

function* coinSwap({ coinSymbol, derivationPathPrefix, addressIndex, to, quantity, fees, startExchangeParams }: CoinAction): SagaIterator {
  if (!(yield call(seedStep, coinSymbol))) return;
  try {
    yield put(KelnoCryptoActions.setTxProcessingModalVisibility(true));
    const path = keyPath(derivationPathPrefix, addressIndex);
    yield delay(STEP_DELAY_MS);
    const signed: string = yield call(WalletKeyService.getSignedTxWithCustomFeesHash, ...coinTransfer(coinSymbol, path, to, quantity, fees));
    yield call(finishSwap, startExchangeParams, signed);
  } catch (error) {
    yield call(transferFailed, error);
  }
}

function* tokenSwap(action: TokenAction): SagaIterator {
  try {
    yield put(KelnoCryptoActions.setTxProcessingModalVisibility(true));
    const path = keyPath(action.derivationPathPrefix, action.addressIndex);
    const signed: string = yield call(
      WalletKeyService.swapERC20TokensWithCustomGasOrFees,
      path,
      action.contractAddress,
      action.sendTokenTo,
      plainInteger(action.quantity),
      plainDecimal(action.fees),
    );
    yield call(finishSwap, action.startExchangeParams, signed);
  } catch (error) {
    yield call(transferFailed, error);
  }
}

function* plainCoinSend({ coinSymbol, derivationPathPrefix, addressIndex, to, quantity }: CoinAction): SagaIterator {
  try {
    const path = keyPath(derivationPathPrefix, addressIndex);
    const hash: string = yield call(WalletKeyService.transferFunds, coinTypeOf(coinSymbol), path, String(to), plainInteger(quantity));
    yield put(KelnoCryptoActions.sendFundsSuccess(hash));
    yield put(WalletAuthActions.lockWallet());
  } catch (error) {
    crashReports().captureException(error, { logger: 'crypto-lib' });
    yield put(KelnoCryptoActions.sendFundsFailure(messageOf(error)));
    yield put(WalletAuthActions.lockWallet());
  }
}

const nodeGasPrice: TokenTransfer = (path, contractAddress, to, quantity) =>
  WalletKeyService.transferERC20Tokens(path, contractAddress, to, quantity);

function* plainTokenSend(action: TokenAction): SagaIterator {
  yield call(tokenSendWith, nodeGasPrice, action, '0');
}

// One send or swap at a time. The workflow table starts each action's workflow latest-wins; the
// work itself runs detached, so that a second action neither cancels it nor runs beside it.
let inFlight = false;

function oneAtATime<A>(worker: (action: A) => SagaIterator) {
  function* run(action: A): SagaIterator {
    try {
      yield call(worker, action);
    } catch (error) {
      crashReports().captureException(error, { logger: 'crypto-lib' });
    } finally {
      inFlight = false;
    }
  }
  return function* start(action: A): SagaIterator {
    if (inFlight) return;
    inFlight = true;
    yield spawn(run, action);
  };
}

export const sendFundsFromAccountWithCustomFees = oneAtATime(coinSend);
export const sendERC20TokensWithCustomFeesFromAccount = oneAtATime(tokenSend);
export const swapFundsFromAccountWithCustomFees = oneAtATime(coinSwap);
export const swapERC20TokensWithCustomFeesFromAccount = oneAtATime(tokenSwap);
export const sendFundsFromAccount = oneAtATime(plainCoinSend);
export const sendERC20TokensFromAccount = oneAtATime(plainTokenSend);
