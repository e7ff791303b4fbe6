// The workflows that put the one wallet manager in place, convert its seed for Cardano and read
// an account's address, with the coin-type table the crypto workflows share.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import * as WalletKeyService from '../Keys/KeyService';
import { crashReports } from '../Platform/CrashReports';
import { t } from '../Presentation/Strings/StringLookup';
import { KelnoCryptoActions, type KelnoCryptoTypes } from './KelnoCryptoRedux';
import type { KeyScheme } from './WalletAuthRedux';

/** The pause between two visible progress steps. */
export const STEP_DELAY_MS = 750;

const COIN_TYPES: Readonly<Record<string, number>> = Object.freeze({
  BTC: 0,
  LTC: 2,
  ETH: 60,
  DASH: 5,
  ETC: 61,
  ADA: 1815,
  BCH: 145,
});

/** The SLIP-0044 coin type of an upper-case blockchain symbol; nothing for any other value. */
export function getBIP44EnumForCoin(symbol: string | null | undefined): number | undefined {
  return typeof symbol === 'string' && Object.hasOwn(COIN_TYPES, symbol) ? COIN_TYPES[symbol] : undefined;
}

const HARDENED = 2 ** 31;

/**
 * A key path as numbers, the leading "m" (whatever the first component is) dropped; a component
 * with "'" is hardened. A number gives itself alone. Unused by the workflows, which go through
 * the wallet library's own parser.
 */
export function parseKeyPathNumbers(path: number | string): number[] {
  if (typeof path === 'number') return [path];
  return path
    .split('/')
    .map((part) => {
      const hardened = part.includes("'");
      const value = parseInt(hardened ? part.replace("'", '') : part, 10);
      return (hardened ? HARDENED : 0) + value;
    })
    .slice(1);
}

type Action<T extends keyof typeof KelnoCryptoTypes, F> = { type: (typeof KelnoCryptoTypes)[T] } & F;

/** Replaces the held manager with one for the phrase; done once the seed is converted (EDDSA). */
export function* setWalletManagerFromMnemonic(
  action: Action<'SET_WALLET_MANAGER_FROM_MNEMONIC', { mnemonic: string; keyScheme?: KeyScheme | null }>,
): SagaIterator {
  yield call(WalletKeyService.restoreWallet, action.mnemonic, '', (action.keyScheme || 'ECDSA') as WalletKeyService.KeyGenerationScheme);
}

export function* setWalletManagerFromEntropy(
  action: Action<'SET_WALLET_MANAGER_FROM_ENTROPY', { entropy: string; keyScheme?: KeyScheme | null }>,
): SagaIterator {
  const scheme = (action.keyScheme || 'ECDSA') as WalletKeyService.KeyGenerationScheme;
  const made: { mnemonic: string } = yield call(WalletKeyService.initialiseWalletManagerFromEntropy, action.entropy, scheme);
  yield call(WalletKeyService.restoreWallet, made.mnemonic, '', scheme);
}

function* convertForCardano(): SagaIterator {
  try {
    yield call(WalletKeyService.convertWalletManagerSeedForKeyScheme, 'EDDSA' as WalletKeyService.KeyGenerationScheme);
  } catch (error) {
    crashReports().captureException(error, { logger: 'crypto-lib' });
    throw error;
  }
}

/** For Cardano (any letter case), converts the held manager's seed before the caller goes on. */
export function* ensureCorrectSeed({ symbol }: { symbol?: string | null }): SagaIterator {
  if (String(symbol ?? '').toUpperCase() === 'ADA') yield call(convertForCardano);
}

export function* convertToCardanoSeed(): SagaIterator {
  crashReports().leaveBreadcrumb({ message: 'Converting Seed to ADA EDDSA', category: 'Seed Conversion' });
  try {
    yield call(convertForCardano);
  } catch {
    throw new Error(t('unableToConvertSeed'));
  }
}

export function* setWalletAddress(
  action: Action<'SET_WALLET_ADDRESS', { coinSymbol: string; derivationPathPrefix: string; addressIndex: number | string }>,
): SagaIterator {
  const path = `${action.derivationPathPrefix}/${action.addressIndex}`;
  const account: { walletAddress?: string } = yield call(
    WalletKeyService.getBlockchainAccount,
    getBIP44EnumForCoin(action.coinSymbol) as number,
    path,
  );
  yield put(KelnoCryptoActions.setWalletAddressSuccess(account.walletAddress));
}

export function* extendedKeyAndWalletRegistrationFailure(): SagaIterator {
  crashReports().captureMessage('Extended Key Registration Failed');
}
