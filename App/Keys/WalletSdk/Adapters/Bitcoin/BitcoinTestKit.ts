// Test helpers for the Bitcoin-family transaction tests: a second, independent decoder and
// signature check on @scure/btc-signer (which the library does not use), a script interpreter
// check of Bitcoin Cash transactions on @bitauth/libauth, and a recording node object.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { secp256k1 } from '@noble/curves/secp256k1.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { OutScript, Script, Transaction } from '@scure/btc-signer';

import { seedOf } from '../../SeedTestKit';

export const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
export const SEED = seedOf(PHRASE);

/** Key paths by coin type (each chain's own SLIP-44 index). */
export const PATHS: Readonly<Record<number, string>> = {
  0: "m/44'/0'/0'/0/0",
  2: "m/44'/2'/0'/0/0",
  3: "m/44'/3'/0'/0/0",
  5: "m/44'/5'/0'/0/0",
  145: "m/44'/145'/0'/0/0",
};

/** A made-up transaction id: the SHA-256 of a label. */
export function txidOf(label: string): string {
  return bytesToHex(sha256(new TextEncoder().encode(label)));
}

export interface NodeUtxo {
  txid: string;
  vout: number;
  address: string;
  scriptPubKey: string;
  amount: string;
  satoshis: string;
  height: number;
  confirmations: number;
}

/** Unspent outputs of an address with the given values (decimal texts), in that order. */
export function utxosOf(address: string, scriptPubKey: string, values: readonly (string | bigint)[], label = 'utxo'): NodeUtxo[] {
  return values.map((value, i) => ({
    txid: txidOf(`${label}-${i}`),
    vout: i % 3,
    address,
    scriptPubKey,
    amount: '0',
    satoshis: value.toString(),
    height: 1,
    confirmations: 1,
  }));
}

export interface RecordingNode {
  getBalance: jest.Mock<Promise<string>, [string]>;
  getUTXO: jest.Mock<Promise<NodeUtxo[]>, [string]>;
  getTransactionFees: jest.Mock<Promise<string>, []>;
  sendTransaction: jest.Mock<Promise<string>, [string]>;
}

/** A node object holding the given outputs; the balance is their sum unless given. */
export function recordingNode(utxos: NodeUtxo[], options: { balance?: string; fee?: string } = {}): RecordingNode {
  const balance = options.balance ?? utxos.reduce((sum, utxo) => sum + BigInt(utxo.satoshis), 0n).toString();
  return {
    getBalance: jest.fn(async (_address: string) => balance),
    getUTXO: jest.fn(async (_address: string) => utxos),
    getTransactionFees: jest.fn(async () => options.fee ?? '1'),
    sendTransaction: jest.fn(async (_signed: string) => 'f0'.repeat(32)),
  };
}

// --- the independent decoder ---------------------------------------------------------------------

export interface TheirTransaction {
  id: string;
  version: number;
  lockTime: number;
  inputs: { txid: string; vout: number; sequence: number }[];
  outputs: { script: string; satoshis: bigint }[];
  tx: Transaction;
}

export function theirDecode(hex: string): TheirTransaction {
  const tx = Transaction.fromRaw(hexToBytes(hex), { allowUnknownInputs: true, allowUnknownOutputs: true, disableScriptCheck: true });
  const inputs = Array.from({ length: tx.inputsLength }, (_, i) => {
    const input = tx.getInput(i);
    return { txid: bytesToHex(input.txid!), vout: input.index!, sequence: input.sequence! };
  });
  const outputs = Array.from({ length: tx.outputsLength }, (_, i) => {
    const output = tx.getOutput(i);
    return { script: bytesToHex(output.script!), satoshis: output.amount! };
  });
  return { id: tx.id, version: tx.version, lockTime: tx.lockTime, inputs, outputs, tx };
}

/** The fee of a transaction: what the spent outputs hold less what it pays. */
export function theirFee(hex: string, spentValues: readonly bigint[]): bigint {
  const { outputs } = theirDecode(hex);
  return spentValues.reduce((sum, value) => sum + value, 0n) - outputs.reduce((sum, output) => sum + output.satoshis, 0n);
}

/**
 * Whether each input's signature verifies, by the other library's digests: legacy (hash type 1)
 * or, for Bitcoin Cash, fork-id (hash type 0x41, committing to the spent amount). Each input
 * spends a pay-to-public-key-hash output of the given script and value.
 */
export function theirVerify(hex: string, spent: readonly { script: string; satoshis: bigint }[], forkId: boolean): boolean[] {
  const { tx } = theirDecode(hex);
  return spent.map(({ script, satoshis }, i) => {
    const parsed = OutScript.decode(hexToBytes(script));
    if (parsed.type !== 'pkh') return false;
    const [signature, publicKey] = Script.decode(tx.getInput(i).finalScriptSig!) as Uint8Array[];
    if (bytesToHex(ripemd160(sha256(publicKey))) !== bytesToHex(parsed.hash)) return false;
    const hashType = signature[signature.length - 1];
    if (hashType !== (forkId ? 0x41 : 0x01)) return false;
    const digest = forkId
      ? tx.preimageWitnessV0(i, hexToBytes(script), hashType, satoshis)
      : (tx as unknown as { preimageLegacy(i: number, s: Uint8Array, h: number): Uint8Array }).preimageLegacy(i, hexToBytes(script), hashType);
    return secp256k1.verify(signature.slice(0, -1), digest, publicKey, { prehash: false, format: 'der', lowS: true });
  });
}

/**
 * Runs a Bitcoin Cash transaction through libauth's script interpreter (BCH 2023 rules, standard
 * checks on) in a child process, since libauth loads as an ES module only. Gives true or its
 * error text.
 */
export function libauthVerify(hex: string, spent: readonly { script: string; satoshis: bigint }[]): true | string {
  const script = path.join(__dirname, 'libauthVerify.mjs');
  const input = JSON.stringify({ transaction: hex, sourceOutputs: spent.map((each) => ({ lockingBytecode: each.script, valueSatoshis: each.satoshis.toString() })) });
  const result = spawnSync(process.execPath, [script], { input, encoding: 'utf8', timeout: 60_000 });
  if (result.status !== 0) throw new Error(`libauth check failed to run: ${result.stderr}`);
  const answer = JSON.parse(result.stdout) as { result: true | string };
  return answer.result;
}
