// Bitcoin Cash addresses in their three forms: legacy (Base58Check, Bitcoin's versions), BitPay
// (Base58Check, versions 28 and 40 on the main network) and CashAddr. Only the forms of
// pay-to-public-key-hash and pay-to-script-hash outputs with 20-byte hashes are addresses here;
// other CashAddr payloads are no output this wallet can pay.
import { base58check } from './Bitcoin';
import { decodeCashAddr, encodeCashAddr } from './CashAddr';

export type BchFormat = 'legacy' | 'bitpay' | 'cashaddr';
type BchNetwork = 'mainnet' | 'testnet';
type BchType = 'p2pkh' | 'p2sh';

interface DecodedBchAddress {
  format: BchFormat;
  network: BchNetwork;
  type: BchType;
  hash: Uint8Array;
}

export const BchFormats = { Legacy: 'legacy', Bitpay: 'bitpay', Cashaddr: 'cashaddr' } as const;

/** Version bytes of the Base58 forms; the BitPay form has none of its own on the test network. */
const BASE58_VERSIONS: Record<'legacy' | 'bitpay', Record<BchNetwork, Record<BchType, number>>> = {
  legacy: { mainnet: { p2pkh: 0, p2sh: 5 }, testnet: { p2pkh: 111, p2sh: 196 } },
  bitpay: { mainnet: { p2pkh: 28, p2sh: 40 }, testnet: { p2pkh: 111, p2sh: 196 } },
};

const CASHADDR_PREFIXES: Record<string, BchNetwork> = { bitcoincash: 'mainnet', bchtest: 'testnet', bchreg: 'testnet' };
const CASHADDR_TYPES: Record<number, BchType> = { 0x00: 'p2pkh', 0x08: 'p2sh' };

const INVALID_ADDRESS = 'Received an invalid Bitcoin Cash address as input.';
const FORMAT_ERROR = "Address format didn't match any known bitcoin cash format";

function decodeBase58(address: string): DecodedBchAddress | undefined {
  let payload: Uint8Array;
  try {
    payload = base58check.decode(address);
  } catch {
    return undefined;
  }
  if (payload.length !== 21) return undefined;
  for (const format of ['legacy', 'bitpay'] as const) {
    for (const network of ['mainnet', 'testnet'] as const) {
      for (const type of ['p2pkh', 'p2sh'] as const) {
        if (BASE58_VERSIONS[format][network][type] === payload[0]) return { format, network, type, hash: payload.slice(1) };
      }
    }
  }
  return undefined;
}

function decodeCash(address: string): DecodedBchAddress | undefined {
  const candidates = address.includes(':') ? [address] : Object.keys(CASHADDR_PREFIXES).map((p) => `${p}:${address}`);
  for (const candidate of candidates) {
    try {
      const { prefix, versionByte, hash } = decodeCashAddr(candidate);
      const network = CASHADDR_PREFIXES[prefix];
      const type = CASHADDR_TYPES[versionByte];
      if (network && type) return { format: 'cashaddr', network, type, hash };
    } catch {
      // try the next prefix
    }
  }
  return undefined;
}

function decodeBchAddress(address: unknown): DecodedBchAddress {
  const decoded = typeof address === 'string' ? (decodeBase58(address) ?? decodeCash(address)) : undefined;
  if (!decoded) throw new Error(INVALID_ADDRESS);
  return decoded;
}

function encode({ network, type, hash }: DecodedBchAddress, format: BchFormat): string {
  if (format === 'cashaddr') {
    return encodeCashAddr(network === 'mainnet' ? 'bitcoincash' : 'bchtest', type === 'p2pkh' ? 0x00 : 0x08, hash);
  }
  return base58check.encode(Uint8Array.of(BASE58_VERSIONS[format][network][type], ...hash));
}

/**
 * The address converted to the given format, or unchanged when it is already in it. A text that
 * is no Bitcoin Cash address fails with "Received an invalid Bitcoin Cash address as input.".
 */
export function getBCHAddress(address: string, format: BchFormat): string {
  const decoded = decodeBchAddress(address);
  if (!Object.values(BchFormats).includes(format)) throw new Error(FORMAT_ERROR);
  return decoded.format === format ? address : encode(decoded, format);
}

/** A Bitcoin Cash address of the test network (development) or the main network, in any of the three forms. */
export function isValidBchAddress(address: unknown, development: boolean): boolean {
  try {
    return decodeBchAddress(address).network === (development ? 'testnet' : 'mainnet');
  } catch {
    return false;
  }
}
