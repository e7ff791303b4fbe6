/*
 * Seeds a store twice and checks the stored users against the wallet code itself: a key registered
 * for a phrase must equal the one that code derives from it. Users without a phrase must have a
 * usable password but no key or wallet.
 */
import { getExtendedKeys } from '../App/Keys/WalletSdk/Keys/KeyDerivation';
import { seedFromMnemonic } from '../App/Keys/WalletSdk/Mnemonic';
import { setEnvironmentToDevelopment } from '../App/Keys/WalletSdk/NetworkMode';
import { BUYER, FIRST_WALLETS, NEWCOMER, RESTORER, seedKeyUsers, TRAVELLER } from './keyusers';
import { verifyPassword } from './passwords';
import { Store } from './store';

test('the restorer holds the key the phone derives from its phrase; the newcomer, the first-wallets user and the traveller hold none; seeding twice changes nothing', async () => {
  const store = Store.open(null);
  await seedKeyUsers(store, 1_700_000_000);
  // The later time must not matter: both runs look users and keys up first and return early when
  // they exist.
  await seedKeyUsers(store, 1_700_000_001);

  // Needed before deriving, because the seeding writes keys with the test networks' version bytes,
  // which Base58 shows as "tpub".
  setEnvironmentToDevelopment();
  const phoneKey = getExtendedKeys(await seedFromMnemonic(RESTORER.phrase), "m/244'").extendedPublicKey;
  const restorer = store.findUserByName(RESTORER.userName)!;
  expect(store.findRegisteredKey(restorer.id, 'ECDSA')).toEqual({ keygenScheme: 'ECDSA', extendedPublicKey: phoneKey, derivationPath: "m/244'" });
  expect(phoneKey.startsWith('tpub')).toBe(true);
  expect(store.extendedKeys(restorer.id)).toHaveLength(1);
  const buyer = store.findUserByName(BUYER.userName)!;
  const buyerKey = getExtendedKeys(await seedFromMnemonic(BUYER.phrase), "m/244'").extendedPublicKey;
  expect(store.findRegisteredKey(buyer.id, 'ECDSA')?.extendedPublicKey).toBe(buyerKey);
  expect(buyerKey).not.toBe(phoneKey);
  expect(store.listWallets(buyer.id, true)).toEqual([]);

  for (const { userName, password } of [NEWCOMER, FIRST_WALLETS, TRAVELLER]) {
    const user = store.findUserByName(userName)!;
    // The store holds a hash, so the password is verified, not compared.
    expect(await verifyPassword(password, user.passwordHash)).toBe(true);
    expect(store.findRegisteredKey(user.id, 'ECDSA')).toBeNull();
    expect(store.extendedKeys(user.id)).toEqual([]);
    expect(store.listWallets(user.id, true)).toEqual([]);
  }
});
