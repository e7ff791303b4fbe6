import type { Blockchain } from '../store';

// What a chain's ledger offers the node operations of the GraphQL API. Each chain plugs in one
// ledger; an operation its model has not (unspent outputs on an account chain, a nonce on an
// unspent-output chain) is simply left out, and the API answers that the chain does not serve it.

export interface UnspentOutput {
  vout: number;
  address: string;
  txid: string;
  scriptPubKey: string;
  /** In whole coins. */
  amount: string;
  /** In the smallest unit. */
  satoshis: string;
  height: number | null;
  confirmations: number;
}

/** An unspent output as a ledger stores it: its value in the smallest unit, the block height. */
export interface StoredOutput {
  txid: string;
  vout: number;
  value: string;
  height: number;
}

/** A stored unspent output as the node operations give it; confirmations count the tip's block. */
export function unspentOutput(
  stored: StoredOutput,
  tip: number,
  address: string,
  scriptPubKey: string,
  amount: string,
): UnspentOutput {
  return {
    vout: stored.vout,
    address,
    txid: stored.txid,
    scriptPubKey,
    amount,
    satoshis: stored.value,
    height: stored.height,
    confirmations: tip - stored.height + 1,
  };
}

/** What outputs hold together, in the smallest unit, as decimal text. */
export function totalOf(outputs: readonly UnspentOutput[]): string {
  return outputs.reduce((sum, output) => sum + BigInt(output.satoshis), 0n).toString();
}

/** What `getFeeRates` is asked with; every field may be missing. */
export interface FeeRatesRequest {
  fromAddress?: string | null;
  toAddress?: string | null;
  amount?: string | null;
}

/** The fee levels the send flow reads: each level's rate, the back end's fee of it, and rates per byte. */
export interface FeeRates {
  economyFeeRate: string;
  standardFeeRate: string;
  expressFeeRate: string;
  calculatedEconomyFeeRate: string;
  calculatedStandardFeeRate: string;
  calculatedExpressFeeRate: string;
  economyPerByte: string;
  standardPerByte: string;
  expressPerByte: string;
  unit: string;
}

export interface GasEstimateCall {
  toAddress: string;
  fromAddress: string;
  data: string | null;
}

/** Funds of one asset: the chain's own coin (`asset` '') or a token (its contract). */
export interface Funds {
  asset: string;
  amount: bigint;
}

export interface ChainLedger {
  readonly blockchain: Blockchain;
  /** The address as the ledger keeps it; a `LedgerError` for text that is no address of the chain. */
  addressKey(address: string): string;
  /** The balance of the chain's own coin, in the smallest unit. */
  getBalance?(address: string): { balance: string; unit: string };
  /** The gas price (account chains) or the fee estimate (unspent-output chains). */
  getGasPriceOrEstimateFee?(): { fee: string; unit: string };
  getNonce?(address: string): { count: number };
  getEstimatedGasPrice?(call: GasEstimateCall): { estimatedGas: string; unit: string };
  getUTXO?(address: string): UnspentOutput[];
  /** The fee levels of a payment (unspent-output chains). */
  getFeeRates?(request: FeeRatesRequest): FeeRates;
  /**
   * Applies a signed transaction after decoding it and checking its signatures against the ledger;
   * refuses it (a `LedgerError`) and changes nothing otherwise.
   */
  sendRawTransaction?(signedTransaction: string): { transactionHash: string };
  /** Adds funds to an address (test mode and demo funds); gives the new balance of that asset. */
  credit(address: string, funds: Funds): string;
  /** What an address gets when it is first registered. */
  demoFunds(): Funds[];
}

export type NodeOperation =
  | 'getBalance'
  | 'getGasPriceOrEstimateFee'
  | 'getNonce'
  | 'getEstimatedGasPrice'
  | 'getUTXO'
  | 'getFeeRates'
  | 'sendRawTransaction';

/** A request the ledger refuses; `code` goes into the GraphQL error's extensions. */
export class LedgerError extends Error {
  readonly code: 'NOT_SERVED' | 'BAD_USER_INPUT' | 'TRANSACTION_REFUSED';

  constructor(message: string, code: LedgerError['code']) {
    super(message);
    this.code = code;
  }
}

/** A refused broadcast. */
export function refuse(message: string): never {
  throw new LedgerError(message, 'TRANSACTION_REFUSED');
}

/** The ledgers of the chains, by blockchain code. */
export class Ledgers {
  private readonly chains = new Map<Blockchain, ChainLedger>();

  constructor(ledgers: readonly ChainLedger[] = []) {
    for (const ledger of ledgers) this.add(ledger);
  }

  add(ledger: ChainLedger): void {
    if (this.chains.has(ledger.blockchain)) throw new Error(`a ledger for ${ledger.blockchain} is there already`);
    this.chains.set(ledger.blockchain, ledger);
  }

  get(blockchain: Blockchain): ChainLedger | undefined {
    return this.chains.get(blockchain);
  }

  /** The ledger of a chain, which must be there. */
  of(blockchain: Blockchain): ChainLedger {
    const ledger = this.chains.get(blockchain);
    if (!ledger) throw new LedgerError(`The development back end keeps no ledger for ${blockchain}`, 'NOT_SERVED');
    return ledger;
  }

  /** The operation of a chain's ledger, bound to it; a `LedgerError` when the chain does not serve it. */
  operation<K extends NodeOperation>(blockchain: Blockchain, name: K): NonNullable<ChainLedger[K]> {
    const ledger = this.of(blockchain);
    const operation = ledger[name];
    if (typeof operation !== 'function') {
      throw new LedgerError(`${name} is not served for ${blockchain}`, 'NOT_SERVED');
    }
    return (operation as (...args: unknown[]) => unknown).bind(ledger) as NonNullable<ChainLedger[K]>;
  }
}
