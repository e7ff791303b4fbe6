// The heavy half of the recovery-phrase service: the wallet manager with every chain's adapters,
// the phrase records' ciphers and the extended-key signature. It is not imported by the service:
// whoever loads it (the signed-in part of the app, which carries it) hands it over on load, so that
// start-up, which only asks whether keys are stored, does not wait for it.
import { derivePublicKeyFromExtendedKey, getWalletAddressFromExtendedKey, signData, WalletManager } from '../WalletSdk';
import { signWithExtendedKey } from '../WalletSdk/CardanoCrypto/ExtendedSigning';
import { provideKeyWork } from './KeyWorkLoader';
import { openMnemonicRecord, sealMnemonic } from './MnemonicRecord';

const keyWork = {
  WalletManager,
  derivePublicKeyFromExtendedKey,
  getWalletAddressFromExtendedKey,
  signData,
  signWithExtendedKey,
  openMnemonicRecord,
  sealMnemonic,
};

export type KeyWork = typeof keyWork;

provideKeyWork(keyWork);
