import { HDKey } from '@scure/bip32';

import { seedFromMnemonic } from '../App/Keys/WalletSdk/Mnemonic';
import { saveNewProfile } from './demo';
import { hashPassword } from './passwords';
import { ECDSA_REGISTRATION_PATH, keyprintOf } from './registration';
import type { Store } from './store';

// Users of the browser tests' key set-up journeys (test mode only): one who has never registered a
// key, one whose ECDSA key was registered from a phrase the tests know, so that they can recover it
// on a fresh browser, and one more without key or wallet whom only the first-wallets journey signs in.

export const NEWCOMER = { userName: 'newcomer', password: 'kelno-newcomer' } as const;
export const FIRST_WALLETS = { userName: 'firstwallets', password: 'kelno-firstwallets' } as const;
/** The coin journey's user: no key and no wallet at first, like a newcomer. */
export const COIN_ADDER = { userName: 'coinadder', password: 'kelno-coinadder' } as const;
/** The whole-app journey's user: no key and no wallet at first, and signed in by that journey alone. */
export const TRAVELLER = { userName: 'traveller', password: 'kelno-traveller' } as const;
export const RESTORER = {
  userName: 'restorer',
  password: 'kelno-restorer',
  // The published BIP-39 test phrase of 32 bytes of 0x7f.
  phrase:
    'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth title',
} as const;

// BIP-32 version bytes of the test networks, which the development build's keys use.
const TEST_NETWORK_VERSIONS = { private: 0x04358394, public: 0x043587cf };

/** The extended public key the phone registers for a phrase: the key at "m/244'", test-network form. */
export async function registeredKeyOf(phrase: string): Promise<string> {
  const root = HDKey.fromMasterSeed(await seedFromMnemonic(phrase), TEST_NETWORK_VERSIONS);
  return root.derive(ECDSA_REGISTRATION_PATH).publicExtendedKey;
}

async function ensureUser(store: Store, userName: string, password: string, now: number): Promise<string> {
  const existing = store.findUserByName(userName);
  if (existing) return existing.id;
  const user = store.createUser({ userName, email: `${userName}@example.com`, passwordHash: await hashPassword(password), createdAt: now, isDemo: false });
  saveNewProfile(store, user.id, '');
  return user.id;
}

/** The buying journey's user: a registered key (the BIP-39 test phrase of 32 bytes of 0xff), no wallet. */
export const BUYER = { userName: 'buyer', password: 'kelno-buyer', phrase: `${'zoo '.repeat(23)}vote` } as const;

async function ensureRegisteredUser(store: Store, user: { userName: string; password: string; phrase: string }, now: number): Promise<void> {
  const id = await ensureUser(store, user.userName, user.password, now);
  if (store.findRegisteredKey(id, 'ECDSA')) return;
  const extendedPublicKey = await registeredKeyOf(user.phrase);
  store.saveRegisteredKey(id, { keygenScheme: 'ECDSA', extendedPublicKey, derivationPath: ECDSA_REGISTRATION_PATH }, keyprintOf(extendedPublicKey));
}

/** Makes sure the users exist; the restorer's registered key is written once. */
export async function seedKeyUsers(store: Store, now: number): Promise<void> {
  await ensureUser(store, NEWCOMER.userName, NEWCOMER.password, now);
  await ensureUser(store, FIRST_WALLETS.userName, FIRST_WALLETS.password, now);
  await ensureUser(store, COIN_ADDER.userName, COIN_ADDER.password, now);
  await ensureUser(store, TRAVELLER.userName, TRAVELLER.password, now);
  await ensureRegisteredUser(store, BUYER, now);
  const restorer = await ensureUser(store, RESTORER.userName, RESTORER.password, now);
  if (store.findRegisteredKey(restorer, 'ECDSA')) return;
  const extendedPublicKey = await registeredKeyOf(RESTORER.phrase);
  store.saveRegisteredKey(
    restorer,
    { keygenScheme: 'ECDSA', extendedPublicKey, derivationPath: ECDSA_REGISTRATION_PATH },
    keyprintOf(extendedPublicKey),
  );
}
