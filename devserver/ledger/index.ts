import type { Blockchain, Store } from '../store';
import { type ChainLedger, type Funds, Ledgers } from './chains';
import { type CardanoNetwork, CardanoLedger } from './cardano';
import { type EtherNetwork, EthereumLedger } from './ethereum';
import { type UtxoNetwork, UtxoLedger } from './utxo';

// The chain ledgers behind the node operations. Each chain plugs in one `ChainLedger`; the GraphQL
// resolvers and the test-mode control reach them through `Ledgers`, by blockchain code.

export { type ChainLedger, type Funds, type GasEstimateCall, LedgerError, Ledgers, type NodeOperation, type UnspentOutput } from './chains';
export { CARDANO_PROTOCOL_MAGIC, CardanoLedger, cardanoMinimumFee } from './cardano';
export { ETHER_CHAIN_IDS, EthereumLedger, TOKEN_TRANSFER_GAS, TRANSFER_GAS } from './ethereum';
export { UTXO_CHAINS, UtxoLedger } from './utxo';

export interface LedgerOptions {
  /** Whose chain ids the Ether-family ledgers accept; the test networks' unless told. */
  etherNetwork?: EtherNetwork;
  /** Whose protocol magic the Cardano ledger accepts; the test network's unless told. */
  cardanoNetwork?: CardanoNetwork;
  /** Whose addresses the Bitcoin-family ledgers accept; the test networks' unless told. */
  utxoNetwork?: UtxoNetwork;
}

/** The ledgers of every chain the development back end keeps. */
export function createLedgers(store: Store, options: LedgerOptions = {}): Ledgers {
  const chains: ChainLedger[] = [
    new EthereumLedger(store, { blockchain: 'ETH', network: options.etherNetwork }),
    new EthereumLedger(store, { blockchain: 'ETC', network: options.etherNetwork }),
    new CardanoLedger(store, { network: options.cardanoNetwork }),
    ...(['BTC', 'BCH', 'LTC', 'DASH'] as const).map((blockchain) => new UtxoLedger(store, { blockchain, network: options.utxoNetwork })),
  ];
  return new Ledgers(chains);
}

/**
 * Credits the demo funds of a chain to an address the first time the address is registered, so a
 * newcomer can send at once; later calls give nothing. Gives what was credited. The registration
 * operations call it once they exist.
 */
export function grantDemoFunds(store: Store, ledgers: Ledgers, blockchain: Blockchain, address: string): Funds[] {
  const ledger = ledgers.get(blockchain);
  if (!ledger) return [];
  const key = ledger.addressKey(address);
  return store.transaction(() => {
    if (!store.markDemoFundsGranted(blockchain, key)) return [];
    const funds = ledger.demoFunds();
    for (const grant of funds) ledger.credit(key, grant);
    return funds;
  });
}
