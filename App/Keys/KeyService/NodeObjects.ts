// The node objects every new wallet manager is given, one per chain, by coin type.
import { bip44Coins, type NodeInterface } from '../WalletSdk/Types';
import type { WalletManager } from '../WalletSdk/WalletManager';
import { nodeInterfaces } from '../NodeInterface';

/** The node object of each chain, under the name the node interface exports it by. */
export interface ChainNodeObjects {
  ethNodeInterface: NodeInterface;
  etcNodeInterface: NodeInterface;
  btcNodeInterface: NodeInterface;
  bchNodeInterface: NodeInterface;
  ltcNodeInterface: NodeInterface;
  dashNodeInterface: NodeInterface;
  adaNodeInterface: NodeInterface;
}

/** Coin type and node object, in the order they are registered. Dogecoin gets none. */
export const NODE_OBJECT_REGISTRATION: readonly (readonly [number, keyof ChainNodeObjects])[] = [
  [bip44Coins.Ether, 'ethNodeInterface'],
  [bip44Coins.Bitcoin, 'btcNodeInterface'],
  [bip44Coins.Litecoin, 'ltcNodeInterface'],
  [bip44Coins.Dash, 'dashNodeInterface'],
  [bip44Coins.EtherClassic, 'etcNodeInterface'],
  [bip44Coins.Cardano, 'adaNodeInterface'],
  [bip44Coins.BitcoinCash, 'bchNodeInterface'],
];

let current: ChainNodeObjects = nodeInterfaces;

export function nodeObjects(): ChainNodeObjects {
  return current;
}

export function setNodeObjects(objects: ChainNodeObjects): void {
  current = objects;
}

export function registerNodeObjects(manager: Pick<WalletManager, 'addEndpoints'>): void {
  for (const [coinType, name] of NODE_OBJECT_REGISTRATION) manager.addEndpoints(coinType, current[name]);
}
