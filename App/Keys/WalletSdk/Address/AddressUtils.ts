// Address checks, display forms and detection per coin type. Validators here never throw: an
// unknown coin type or a text that is no address is simply not valid.
import { parseSmallestUnit } from '../Amounts';
import { hexToBytes, toBytes } from '../Bytes';
import { packBootstrapAddress, isValidBootstrapAddress, xpubToHdPassphrase } from '../CardanoCrypto/ByronAddress';
import { hasNetworkRow, networkCoinTypes, networkFor, type NetworkParams } from '../Keys/Networks';
import { isDevelopment } from '../NetworkMode';
import { bip44Coins } from '../Types';
import { p2pkhAddress, isValidBitcoinFamilyAddress } from './Bitcoin';
import { getBCHAddress, isValidBchAddress } from './BitcoinCash';
import { isValidEthereumAddress, toChecksumAddress } from './Eip55';

export { getBCHAddress };

const NOT_SUPPORTED = 'Not Supported Yet!';

const isEtherFamily = (coinType: number) => coinType === bip44Coins.Ether || coinType === bip44Coins.EtherClassic;

export function isValidAddress(coinType: number, address: unknown): boolean {
  if (isEtherFamily(coinType)) return isValidEthereumAddress(address);
  if (coinType === bip44Coins.Cardano) return isValidBootstrapAddress(address);
  if (coinType === bip44Coins.BitcoinCash) return isValidBchAddress(address, isDevelopment());
  const network = networkFor(coinType);
  return network !== undefined && isValidBitcoinFamilyAddress(address, network);
}

/**
 * The address in its chain's own form: EIP-55 for the Ether family (a text that is not 40
 * hexadecimal digits comes back as it was), unchanged for the other chains.
 */
export function convertToFormattedAddress(coinType: number, address: string): string {
  if (isEtherFamily(coinType)) return toChecksumAddress(address) ?? address;
  if (coinType === bip44Coins.Cardano || hasNetworkRow(coinType)) return address;
  throw new Error(NOT_SUPPORTED);
}

/** Whether every address of the list is valid for the coin type; it does not compare them. */
export function areSameBlockchainAddress(coinType: number, addresses: readonly unknown[]): boolean {
  return addresses.every((address) => isValidAddress(coinType, address));
}

/** The pay-to-public-key-hash address of a public key (hex) under a network row. */
export function getAddressFromPublicKey(publicKeyHex: string, network: NetworkParams): string {
  return p2pkhAddress(hexToBytes(publicKeyHex), network);
}

export interface CardanoAddressKeys {
  xpubMaster: Uint8Array | string;
  xpub: Uint8Array | string;
}

/** The Byron address of `xpub` carrying the index list, encrypted under the HD passphrase of `xpubMaster`. */
export async function getCardanoAddressFromPublicKey(keys: CardanoAddressKeys, indexList: readonly number[]): Promise<string> {
  const hdPassphrase = await xpubToHdPassphrase(toBytes(keys.xpubMaster));
  return packBootstrapAddress(indexList, toBytes(keys.xpub), hdPassphrase);
}

export function getWalletDisplayAddress(coinType: number, address: string): string {
  return coinType === bip44Coins.BitcoinCash ? getBCHAddress(address, 'cashaddr') : address;
}

export function getWalletLegacyAddress(coinType: number, address: string): string {
  return coinType === bip44Coins.BitcoinCash ? getBCHAddress(address, 'legacy') : address;
}

/**
 * The coin types for which the address is valid, in a fixed order: 60 and 61 together, then
 * 1815, then every coin type with network parameters in ascending order.
 */
export function getBlockchainForWalletAddress(address: unknown): number[] {
  const found: number[] = [];
  if (isValidAddress(bip44Coins.Ether, address)) found.push(bip44Coins.Ether, bip44Coins.EtherClassic);
  if (isValidAddress(bip44Coins.Cardano, address)) found.push(bip44Coins.Cardano);
  for (const coinType of networkCoinTypes) {
    if (isValidAddress(coinType, address)) found.push(coinType);
  }
  return found;
}

const TRANSFER_SELECTOR = 'a9059cbb';
const UINT256_LIMIT = 1n << 256n;

/** ERC-20 `transfer(address,uint256)` call data for a recipient and an amount in the token's smallest unit. */
export function deriveData(to: string, amount: string | bigint): string {
  const recipient = typeof to === 'string' ? /^(0x)?([0-9a-fA-F]{40})$/.exec(to) : null;
  if (!recipient) throw new Error('Invalid address');
  const value = parseSmallestUnit(amount);
  if (value === undefined || value >= UINT256_LIMIT) throw new Error('Invalid amount');
  return `0x${TRANSFER_SELECTOR}${recipient[2].toLowerCase().padStart(64, '0')}${value.toString(16).padStart(64, '0')}`;
}
