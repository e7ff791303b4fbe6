// What the unspent-output families (the Bitcoin family and Cardano) share: the node operations
// they ask for, and how their transfers report an outcome.
import { isStringANumber } from '../Address/Helpers';
import type { Completion, NodeInterface } from '../Types';

/** The node operations of an unspent-output chain. */
export interface UtxoNodeInterface extends NodeInterface {
  getUTXO?(address: string): Promise<unknown>;
  getTransactionFees?(): Promise<unknown>;
}

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Runs an operation and reports its outcome through the completion, exactly once. */
export async function report(completion: Completion, operation: () => Promise<string>): Promise<void> {
  const [error, result] = await operation().then(
    (value): [null, string] => [null, value],
    (failure: unknown): [Error, null] => [asError(failure), null],
  );
  completion(error, result);
}

/** Runs a step of a raw-transaction request; its failure becomes an error carrying the failure's message. */
export async function carryingMessage<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new Error(asError(error).message);
  }
}

/** The node's unspent outputs of an address, as the node gives them. */
export async function nodeUtxoList(node: UtxoNodeInterface | undefined, address: string): Promise<unknown> {
  if (!node || typeof node.getUTXO !== 'function') throw new Error('Node Interface for GetUTXO not found!');
  return node.getUTXO(address);
}

/** The node's current fee rate, when it is a number. */
export async function nodeTransactionFees(node: UtxoNodeInterface | undefined): Promise<string> {
  if (!node || typeof node.getTransactionFees !== 'function') throw new Error('Node Interface for GetTransactionFees not found!');
  const fee = await node.getTransactionFees();
  if (!isStringANumber(fee)) throw new Error('Got invalid response for Transaction Fees');
  return String(fee);
}
