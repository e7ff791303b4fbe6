// bchaddrjs (a development dependency) serves the tests as an independent Bitcoin Cash address converter.
declare module 'bchaddrjs' {
  // The literal types repeat the strings that the detect functions below return, so a test can
  // compare a result with Format.Cashaddr or Network.Mainnet and the compiler catches a wrong one.
  export const Format: { Legacy: 'legacy'; Bitpay: 'bitpay'; Cashaddr: 'cashaddr' };
  export const Network: { Mainnet: 'mainnet'; Testnet: 'testnet' };
  export const Type: { P2PKH: 'p2pkh'; P2SH: 'p2sh' };
  // Answers false for a string that is no address. The detect, convert and other is… functions
  // throw on such a string, so check doubtful input here first.
  export function isValidAddress(address: string): boolean;
  export function detectAddressFormat(address: string): 'legacy' | 'bitpay' | 'cashaddr';
  export function detectAddressNetwork(address: string): 'mainnet' | 'testnet';
  export function detectAddressType(address: string): 'p2pkh' | 'p2sh';
  export function toLegacyAddress(address: string): string;
  export function toBitpayAddress(address: string): string;
  export function toCashAddress(address: string): string;
  export function isLegacyAddress(address: string): boolean;
  export function isBitpayAddress(address: string): boolean;
  export function isCashAddress(address: string): boolean;
  export function isMainnetAddress(address: string): boolean;
  export function isTestnetAddress(address: string): boolean;
  export function isP2PKHAddress(address: string): boolean;
  export function isP2SHAddress(address: string): boolean;
}
