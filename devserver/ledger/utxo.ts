import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Store } from '../store';
import {
  type ChainLedger,
  type FeeRates,
  type FeeRatesRequest,
  type Funds,
  LedgerError,
  refuse,
  type StoredOutput,
  totalOf,
  type UnspentOutput,
  unspentOutput,
} from './chains';
import { decodeTransaction, readAddress, type UtxoChain, type UtxoNetwork, verifyInput } from './utxoScripts';

// The unspent-output ledger of Bitcoin, Bitcoin Cash, Litecoin and Dash: every output the chain
// holds, by transaction id and index, with the script it pays and its value, in the SQLite store.
// A credit (test mode, demo funds) adds an output of a transaction of its own.
//
// A broadcast is applied only when every input spends an unspent output of this ledger, its
// signature verifies against that output (see utxoScripts.ts), and the outputs hold no more
// than the inputs; it then spends the inputs and adds the outputs, in one store transaction.
// Each applied transaction or credit makes one new block, so confirmations count up.

export type { UtxoChain, UtxoNetwork } from './utxoScripts';

const TABLES = `
CREATE TABLE IF NOT EXISTS utxo_outputs (
  blockchain TEXT NOT NULL,
  txid TEXT NOT NULL,
  vout INTEGER NOT NULL,
  script TEXT NOT NULL,
  satoshis TEXT NOT NULL,
  height INTEGER NOT NULL,
  spent_by TEXT,
  PRIMARY KEY (blockchain, txid, vout)
);
CREATE INDEX IF NOT EXISTS utxo_outputs_by_script ON utxo_outputs (blockchain, script, spent_by);
CREATE TABLE IF NOT EXISTS utxo_tips (
  blockchain TEXT PRIMARY KEY,
  height INTEGER NOT NULL
);
`;

/** Fee rates of the three levels, in each chain's unit. */
interface Levels {
  economy: bigint;
  standard: bigint;
  express: bigint;
}

interface ChainParameters {
  unit: string;
  /** Bytes one rate is for: 1, or 1000 for a rate per 1000 bytes. */
  per: bigint;
  levels: Levels;
  /** Outputs an address gets when it is first registered, in the smallest unit. */
  demo: bigint[];
}

/**
 * The rates each chain answers. Bitcoin's are per byte; the others' per 1000 bytes (the per-byte
 * fields carry them per byte, for information).
 */
export const UTXO_CHAINS: Readonly<Record<UtxoChain, ChainParameters>> = {
  BTC: { unit: 'satoshi/byte', per: 1n, levels: { economy: 1n, standard: 5n, express: 10n }, demo: [600_000n, 400_000n] },
  BCH: {
    unit: 'satoshi/kB',
    per: 1000n,
    levels: { economy: 1000n, standard: 2000n, express: 5000n },
    demo: [6_000_000n, 4_000_000n],
  },
  LTC: {
    unit: 'litoshi/kB',
    per: 1000n,
    levels: { economy: 1000n, standard: 2000n, express: 5000n },
    demo: [60_000_000n, 40_000_000n],
  },
  DASH: {
    unit: 'duff/kB',
    per: 1000n,
    levels: { economy: 1000n, standard: 2000n, express: 5000n },
    demo: [60_000_000n, 40_000_000n],
  },
};

/** The back end's own size estimate of a payment: one input of 148 bytes, two outputs, 10 bytes besides. */
const ESTIMATE_BYTES = 226n;

export interface UtxoLedgerOptions {
  blockchain: UtxoChain;
  /** Whose addresses the ledger accepts; the test networks' unless told. */
  network?: UtxoNetwork;
}

type Row = Record<string, unknown>;

/** Satoshis as whole coins (8 decimals), in plain decimal text without trailing zeros. */
function wholeCoins(satoshis: string): string {
  const padded = satoshis.padStart(9, '0');
  const fraction = padded.slice(-8).replace(/0+$/, '');
  const whole = padded.slice(0, -8);
  return fraction ? `${whole}.${fraction}` : whole;
}

export class UtxoLedger implements ChainLedger {
  readonly blockchain: UtxoChain;
  readonly network: UtxoNetwork;
  private readonly store: Store;
  private readonly db: Database.Database;
  private readonly parameters: ChainParameters;

  constructor(store: Store, options: UtxoLedgerOptions) {
    this.store = store;
    this.db = store.database;
    this.db.exec(TABLES);
    this.blockchain = options.blockchain;
    this.network = options.network ?? 'testnet';
    this.parameters = UTXO_CHAINS[options.blockchain];
  }

  // --- reads -----------------------------------------------------------------------------------

  /** The address in the form the ledger keeps (Bitcoin Cash: legacy). */
  addressKey(address: string): string {
    return readAddress(this.blockchain, this.network, address).address;
  }

  /** The output script that pays an address; outputs are kept by it. */
  private scriptOf(address: string, field?: string): string {
    return readAddress(this.blockchain, this.network, address, field).script;
  }

  getUTXO(address: string): UnspentOutput[] {
    const script = this.scriptOf(address);
    const tip = this.tip();
    const rows = this.db
      .prepare(
        'SELECT txid, vout, satoshis AS value, height FROM utxo_outputs WHERE blockchain = ? AND script = ? AND spent_by IS NULL ORDER BY rowid',
      )
      .all(this.blockchain, script) as StoredOutput[];
    return rows.map((row) => unspentOutput(row, tip, address, script, wholeCoins(row.value)));
  }

  getBalance(address: string) {
    return { balance: totalOf(this.getUTXO(address)), unit: 'satoshi' };
  }

  /** The standard level's rate, in the chain's unit. */
  getGasPriceOrEstimateFee() {
    return { fee: this.parameters.levels.standard.toString(), unit: this.parameters.unit };
  }

  /**
   * The three levels' rates, with the back end's own estimate of each level's fee for a typical
   * payment. The app prices a payment with its own coin selection; the estimate is informative.
   */
  getFeeRates(request: FeeRatesRequest): FeeRates {
    if (request.fromAddress) this.scriptOf(request.fromAddress, 'fromAddress');
    if (request.toAddress) this.scriptOf(request.toAddress, 'toAddress');
    const { per, levels, unit } = this.parameters;
    const perByte = (rate: bigint) => (per === 1n ? rate : (rate * 2n + per) / (2n * per));
    const fee = (rate: bigint) => (perByte(rate) * ESTIMATE_BYTES).toString();
    return {
      economyFeeRate: levels.economy.toString(),
      standardFeeRate: levels.standard.toString(),
      expressFeeRate: levels.express.toString(),
      calculatedEconomyFeeRate: fee(levels.economy),
      calculatedStandardFeeRate: fee(levels.standard),
      calculatedExpressFeeRate: fee(levels.express),
      economyPerByte: perByte(levels.economy).toString(),
      standardPerByte: perByte(levels.standard).toString(),
      expressPerByte: perByte(levels.express).toString(),
      unit,
    };
  }

  private tip(): number {
    const row = this.db.prepare('SELECT height FROM utxo_tips WHERE blockchain = ?').get(this.blockchain) as Row | undefined;
    return row ? (row.height as number) : 0;
  }

  /** Makes the next block; gives its height. */
  private nextBlock(): number {
    const height = this.tip() + 1;
    this.db
      .prepare('INSERT INTO utxo_tips (blockchain, height) VALUES (?, ?) ON CONFLICT (blockchain) DO UPDATE SET height = excluded.height')
      .run(this.blockchain, height);
    return height;
  }

  private addOutput(txid: string, vout: number, script: string, satoshis: bigint, height: number): void {
    this.db
      .prepare('INSERT INTO utxo_outputs (blockchain, txid, vout, script, satoshis, height) VALUES (?, ?, ?, ?, ?, ?)')
      .run(this.blockchain, txid, vout, script, satoshis.toString(), height);
  }

  // --- changes ---------------------------------------------------------------------------------

  /** Adds an output of `funds.amount` to the address, in a transaction of its own. */
  credit(address: string, { asset, amount }: Funds): string {
    if (asset !== '') throw new LedgerError(`${this.blockchain} has no tokens`, 'BAD_USER_INPUT');
    if (amount <= 0n) throw new LedgerError('A credit on an unspent-output chain is a positive amount', 'BAD_USER_INPUT');
    const script = this.scriptOf(address);
    return this.store.transaction(() => {
      const txid = crypto.randomBytes(32).toString('hex');
      this.addOutput(txid, 0, script, amount, this.nextBlock());
      return this.getBalance(address).balance;
    });
  }

  demoFunds(): Funds[] {
    return this.parameters.demo.map((amount) => ({ asset: '', amount }));
  }

  sendRawTransaction(signedTransaction: string): { transactionHash: string } {
    const decoded = decodeTransaction(signedTransaction);
    const seen = new Set<string>();
    let totalIn = 0n;
    const spent = decoded.inputs.map((input, index) => {
      const outpoint = `${input.txid}:${input.vout}`;
      if (seen.has(outpoint)) refuse(`Input ${index} spends ${outpoint} a second time`);
      seen.add(outpoint);
      const row = this.db
        .prepare('SELECT script, satoshis, spent_by FROM utxo_outputs WHERE blockchain = ? AND txid = ? AND vout = ?')
        .get(this.blockchain, input.txid, input.vout) as Row | undefined;
      if (!row) refuse(`Input ${index} spends ${outpoint}, which ${this.blockchain} here does not hold`);
      if (row.spent_by !== null) refuse(`Input ${index} spends ${outpoint}, which is spent already`);
      const satoshis = BigInt(row.satoshis as string);
      verifyInput(this.blockchain, decoded, index, row.script as string, satoshis);
      totalIn += satoshis;
      return input;
    });
    const totalOut = decoded.outputs.reduce((sum, output) => sum + output.satoshis, 0n);
    if (totalOut > totalIn) refuse(`The outputs pay ${totalOut}, more than the ${totalIn} the inputs hold`);

    const hash = decoded.txid;
    this.store.transaction(() => {
      if (!this.store.recordChainTransaction(this.blockchain, hash, signedTransaction.toLowerCase())) {
        refuse('The transaction is known already');
      }
      const spend = this.db.prepare('UPDATE utxo_outputs SET spent_by = ? WHERE blockchain = ? AND txid = ? AND vout = ? AND spent_by IS NULL');
      for (const input of spent) {
        if (spend.run(hash, this.blockchain, input.txid, input.vout).changes !== 1) refuse('An input was spent meanwhile');
      }
      const height = this.nextBlock();
      decoded.outputs.forEach((output, vout) => this.addOutput(hash, vout, output.script, output.satoshis, height));
    });
    return { transactionHash: hash };
  }
}
