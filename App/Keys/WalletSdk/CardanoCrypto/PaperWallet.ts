// Daedalus paper wallets: 27 words, of which the first 18 carry the scrambled entropy of a
// 12-word phrase and the last 9 the passphrase that unscrambles it.
import { entropyToMnemonic, mnemonicToEntropy } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

import { bytesToHex, utf8ToBytes } from '../Bytes';
import { pbkdf2Sha512 } from '../Pbkdf2';

const SALT_LENGTH = 8;

export async function decodePaperWalletMnemonic(paperWalletMnemonic: string): Promise<string> {
  const words = paperWalletMnemonic.split(' ');
  if (!words.every((word) => wordlist.includes(word))) throw new Error('Invalid mnemonic words');
  if (words.length !== 27) {
    throw new Error(`Paper Wallet Mnemonic must be 27 words, got ${words.length} instead`);
  }
  const scrambled = mnemonicToEntropy(words.slice(0, 18).join(' '), wordlist);
  const passphrase = bytesToHex(
    await pbkdf2Sha512(utf8ToBytes(words.slice(18).join(' ')), utf8ToBytes('mnemonic'), 2048, 32),
  );
  const length = scrambled.length - SALT_LENGTH;
  const entropy = await pbkdf2Sha512(utf8ToBytes(passphrase), scrambled.subarray(0, SALT_LENGTH), 10000, length);
  for (let i = 0; i < length; i++) entropy[i] ^= scrambled[SALT_LENGTH + i];
  return entropyToMnemonic(entropy, wordlist);
}
