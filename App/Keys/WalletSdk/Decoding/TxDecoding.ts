// A signed transaction of any supported chain read back into a record: the Ether family from its
// serialised hex (or bytes), Cardano from its signed-transaction text, the Bitcoin family (every
// coin type with a network row) from its hex.
import { bip44Coins } from '../Types';
import { decodeBitcoinTransaction, type DecodedBitcoinTransaction } from './BitcoinDecoding';
import { decodeCardanoTransaction, type DecodedCardanoTransaction } from './CardanoDecoding';
import { decodeEtherTransaction, type DecodedEtherTransaction } from './EtherDecoding';

export type DecodedTransaction = DecodedEtherTransaction | DecodedBitcoinTransaction | DecodedCardanoTransaction;

export function decodeTx(coinType: typeof bip44Coins.Ether | typeof bip44Coins.EtherClassic, signedTransaction: string | Uint8Array): DecodedEtherTransaction;
export function decodeTx(coinType: typeof bip44Coins.Cardano, signedTransaction: string): DecodedCardanoTransaction;
export function decodeTx(coinType: number, signedTransaction: string): DecodedBitcoinTransaction;
export function decodeTx(coinType: number, signedTransaction: string | Uint8Array): DecodedTransaction {
  if (coinType === bip44Coins.Ether || coinType === bip44Coins.EtherClassic) return decodeEtherTransaction(signedTransaction);
  if (typeof signedTransaction !== 'string') throw new Error('Invalid transaction');
  if (coinType === bip44Coins.Cardano) return decodeCardanoTransaction(signedTransaction);
  return decodeBitcoinTransaction(coinType, signedTransaction);
}

export type { DecodedBitcoinTransaction, DecodedCardanoTransaction, DecodedEtherTransaction };
