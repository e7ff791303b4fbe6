/*
 * Starts one test-mode server for all the tests and drives it with GraphQL mutations under the
 * demo user's bearer token, while wallet managers compute locally the keys, signatures and
 * addresses that the replies must match. A registration runs from `start`, which fetches a
 * challenge, through `answer`, which signs it, to the COMPLETE mutation. Account tests then
 * compare the address in a reply with the one from `phoneAddress`. Store, ledgers and registered
 * keys are shared and never reset, so order counts: addresses are derived below registered keys,
 * and the wallet tests register theirs again before they start.
 */
import crypto from 'node:crypto';

import { BigNumber } from 'bignumber.js';

import { derivePublic } from '../App/Keys/WalletSdk/CardanoCrypto/Bip32Ed25519';
import type { CardanoNode } from '../App/Keys/WalletSdk/Keys/CardanoKeys';
import { signData } from '../App/Keys/WalletSdk/Signing';
import { WalletManager } from '../App/Keys/WalletSdk/WalletManager';
import { KeyGenerationScheme } from '../App/Keys/WalletSdk/Types';
import { demoBearer } from './ledger/testing';
import { type Challenge, COMPLETE, START, cardanoKeysOf, phoneAnswer } from './phoneRegistration';
import { ADDRESS_MISMATCH, COIN_TYPES, eddsaChild } from './registration';
import type { Blockchain } from './store';
import { type TestServer, startTestServer } from './testing';

// Key registration, accounts, holdings and exchanges over the GraphQL API, with the phone's side
// played by the wallet library: the back end must accept what the phone signs and nothing else.

const PHRASE_A = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Plays a different wallet: its keys must differ from those of PHRASE_A, or the tests of a foreign
 * extended key and of a refused restore would prove nothing.
 */
const PHRASE_B = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

let server: TestServer;
let bearer: string;
/**
 * The coin ids and the managers are filled in `beforeAll`, after the `test.each` tables have been
 * built. A table may therefore reach them only through a function that runs inside the test, as
 * the rows of `tampered` do.
 */
let ETH_COIN: string;
let BTC_COIN: string;
const managers: Record<string, WalletManager> = {};

beforeAll(async () => {
  server = await startTestServer({ testMode: true });
  bearer = await demoBearer(server);
  const coinId = (symbol: string) => server.store.listCoins([symbol])[0].id;
  ETH_COIN = coinId('ETH');
  BTC_COIN = coinId('BTC');
  managers.A = await WalletManager.restoreWallet(PHRASE_A);
  managers.B = await WalletManager.restoreWallet(PHRASE_B);
  // The same phrase as managers.A under the other key scheme, so one user ends up with an ECDSA
  // key and a Cardano key from a single phrase.
  managers.ADA = await WalletManager.restoreWallet(PHRASE_A, '', KeyGenerationScheme.EDDSA);
  await managers.ADA.convertWalletManagerSeedForKeyScheme(KeyGenerationScheme.EDDSA);
});
afterAll(() => server.close());

interface GraphqlReply<T> {
  data?: T;
  errors?: { message: string; extensions?: { code?: string } }[];
}

/**
 * Returns the GraphQL body as it came, without looking at the HTTP status or at `errors`, because
 * many tests expect a refusal and read its message. A caller that counts on success has to check
 * `errors` itself.
 */
async function mutate<T = Record<string, unknown>>(query: string, variables: Record<string, unknown> = {}): Promise<GraphqlReply<T>> {
  const reply = await server.request('/graphql', {
    body: JSON.stringify({ query, variables }),
    headers: { 'Content-Type': 'application/json', accept: 'application/json' },
    bearer,
  });
  return reply.json<GraphqlReply<T>>();
}

/**
 * Sets a test-mode fault and needs no bearer. The status check makes a test stop here when its
 * fault was not accepted, instead of failing later with a misleading assertion.
 */
async function control(path: string, body: unknown) {
  const reply = await server.request(path, { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  expect(reply.status).toBe(200);
}

/**
 * Opens a registration and fails the test if none is given. With `allowRestore` true, completing
 * it demands the key already registered; with false, a different key takes its place.
 */
async function start(scheme: 'ECDSA' | 'EDDSA', allowRestore = false): Promise<Challenge> {
  const reply = await mutate<{ startExtendedPublicKeyRegistration: Challenge }>(START, { allowRestore, keyScheme: scheme });
  expect(reply.errors).toBeUndefined();
  return reply.data!.startExtendedPublicKeyRegistration;
}

const answer = phoneAnswer;

/**
 * Runs a whole registration round. The reply is handed back unasserted, since the restore test
 * needs the refusal.
 */
async function register(manager: WalletManager, scheme: 'ECDSA' | 'EDDSA', allowRestore = false) {
  const challenge = await start(scheme, allowRestore);
  return mutate<{ completeExtendedPublicKeyRegistration: { status: string } }>(COMPLETE, await answer(manager, scheme, challenge));
}

/**
 * Hashes the text of the extended key as it was sent, not its decoded bytes, which is also how
 * `keyprintOf` makes the keyprint.
 */
function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

describe('key registration', () => {
  test('a challenge: the registration path, a soft index, a plain text, fresh each time', async () => {
    const first = await start('ECDSA');
    const second = await start('ECDSA');
    expect(first.derivationPath).toBe("m/244'");
    for (const challenge of [first, second]) {
      // Indices from 2 ** 31 upwards are hardened and need the private key. The back end holds
      // only the extended public key, so a challenge with such an index could never be checked.
      expect(Number.isInteger(challenge.deriveIndex) && challenge.deriveIndex >= 0 && challenge.deriveIndex < 2 ** 31).toBe(true);
      // `verifyCompletion` works on the UTF-8 bytes of this text, so it must not look like hex
      // data that a signer might decode first.
      expect(challenge.stringToBeSigned.startsWith('0x')).toBe(false);
    }
    // The text differs through its 16 random bytes; the index is random too, but two equal ones
    // would be legitimate.
    expect(second.stringToBeSigned).not.toBe(first.stringToBeSigned);
    expect((await start('EDDSA')).derivationPath).toBe("m/44'/1815'/0'/0");
  });

  test.each(['ECDSA', 'EDDSA'] as const)('%s: what the phone signs is accepted and the profile lists its keyprint', async (scheme) => {
    const manager = scheme === 'ECDSA' ? managers.A : managers.ADA;
    const sent = await answer(manager, scheme, await start(scheme));
    // ECDSA sends r and s with 64 hex digits each, then v as the two decimal digits 27 or 28: 64 +
    // 64 + 2 = 130. Ed25519 sends 64 bytes without a recovery value, hence 128.
    expect(sent.signature).toHaveLength(scheme === 'ECDSA' ? 130 : 128);
    expect(await mutate(COMPLETE, sent)).toEqual({ data: { completeExtendedPublicKeyRegistration: { status: 'REGISTERED' } } });
    const demo = server.store.findDemoUser()!;
    // Looks for one entry rather than comparing the whole list, because the key of the other
    // scheme may be registered as well.
    expect(server.store.extendedKeys(demo.id)).toContainEqual({ keygenScheme: scheme, sha256: sha256(sent.extendedPublicKey) });
  });

  test("the Cardano keys a plain Node process derives are the manager's own", async () => {
    const keys = await cardanoKeysOf(PHRASE_A);
    // The registered path itself and one child below it. Comparing the extended keys as well as
    // the plain ones covers the chain code, on which the derivation of further children depends.
    for (const path of ["m/44'/1815'/0'/0", "m/44'/1815'/0'/0/7"]) {
      const [mine, theirs] = [keys, managers.ADA].map((source) => source.getExtendedAndNormalKeys(path, 'Cardano'));
      expect([mine.extendedPublicKey, mine.publicKey]).toEqual([theirs.extendedPublicKey, theirs.publicKey]);
    }
  });

  // Each row spoils one field of an otherwise valid answer in place, and its pattern tells which
  // check has to catch it. The order of checks in `verifyCompletion` matters for ECDSA: the public
  // key is compared with the derived child first, then the form of the signature, then the
  // signature itself. Rows about signatures therefore leave both keys untouched.
  const tampered: [string, 'ECDSA' | 'EDDSA', (sent: Record<string, string>, challenge: Challenge) => Promise<void> | void, RegExp][] = [
    ['a signature of another text', 'ECDSA', async (sent, challenge) => {
      sent.signature = await signData(`${challenge.stringToBeSigned}!`, managers.A.getExtendedAndNormalKeys(`${challenge.derivationPath}/${challenge.deriveIndex}`).privateKey);
    }, /does not verify/],
    ['a signature by the key of another index', 'ECDSA', async (sent, challenge) => {
      // A well-formed signature of the right text by a sibling key. Recovery succeeds and yields
      // the sibling's public key, so the final comparison with the expected child is what refuses
      // it.
      sent.signature = await signData(challenge.stringToBeSigned, managers.A.getExtendedAndNormalKeys(`${challenge.derivationPath}/${challenge.deriveIndex + 1}`).privateKey);
    }, /does not verify/],
    ['an extended key of another phrase', 'ECDSA', (sent, challenge) => {
      // `publicKey` still belongs to phrase A, while the child is now derived from phrase B. The
      // two differ, so the refusal comes before the signature is looked at.
      sent.extendedPublicKey = managers.B.getExtendedAndNormalKeys(challenge.derivationPath).extendedPublicKey;
    }, /publicKey is not the child/],
    ['a v other than 27 or 28', 'ECDSA', (sent) => {
      // Keeps r and s, the first 128 digits, and replaces only v. The form check refuses 29 before
      // any key recovery, which is why the message differs from that of a wrong signature.
      sent.signature = `${sent.signature.slice(0, 128)}29`;
    }, /v \(27 or 28\)/],
    ['a private extended key', 'ECDSA', (sent, challenge) => {
      // The text parses as a valid extended key, so only the explicit test for a private part in
      // `readEcdsaKey` stops it. That error is rethrown there instead of being taken as a sign to
      // try the other network.
      sent.extendedPublicKey = managers.A.getExtendedAndNormalKeys(challenge.derivationPath).extendedPrivateKey;
    }, /private extended key is never sent/],
    ['a flipped bit of the Ed25519 signature', 'EDDSA', (sent) => {
      // The new digit differs from the old one in every case: a leading 0 becomes 1, anything else
      // becomes 0. The length stays at 128, so the answer passes the form check and reaches the
      // Ed25519 verification.
      sent.signature = (sent.signature[0] === '0' ? '1' : '0') + sent.signature.slice(1);
    }, /does not verify/],
    ['a short Ed25519 extended key', 'EDDSA', (sent) => {
      // The first 64 digits are the bare public key. Without the chain code in the other 64 no
      // child can be derived.
      sent.extendedPublicKey = sent.extendedPublicKey.slice(0, 64);
    }, /128 hexadecimal digits/],
  ];
  test.each(tampered)('refuses %s (%s)', async (_name, scheme, change, message) => {
    const manager = scheme === 'ECDSA' ? managers.A : managers.ADA;
    const challenge = await start(scheme);
    const sent = (await answer(manager, scheme, challenge)) as Record<string, string>;
    await change(sent, challenge);
    const reply = await mutate(COMPLETE, sent);
    expect(reply.errors?.[0].message).toMatch(message);
  });

  test('a challenge is answered once, and not after it expired', async () => {
    const challenge = await start('ECDSA');
    const sent = await answer(managers.A, 'ECDSA', challenge);
    // Success closes the registration, so sending the identical, still correctly signed answer
    // again finds nothing open.
    expect((await mutate(COMPLETE, sent)).errors).toBeUndefined();
    expect((await mutate(COMPLETE, sent)).errors?.[0].message).toMatch(/No key registration is open/);
    const late = await answer(managers.A, 'ECDSA', await start('ECDSA'));
    // One second past the 600 of CHALLENGE_LIFETIME_SECONDS. This challenge was never answered, so
    // age is the only reason for the refusal.
    server.advance(601);
    expect((await mutate(COMPLETE, late)).errors?.[0].message).toMatch(/No key registration is open/);
  });

  test('a restore keeps the registered key: the same phrase passes, another is refused with the mismatch text', async () => {
    // Registers phrase A without restore to set a known starting point, whatever key the earlier
    // tests left behind.
    expect((await register(managers.A, 'ECDSA')).errors).toBeUndefined();
    expect((await register(managers.A, 'ECDSA', true)).errors).toBeUndefined();
    const refused = await register(managers.B, 'ECDSA', true);
    expect(refused.errors?.[0].message).toBe(ADDRESS_MISMATCH);
    // A new phrase (no restore) replaces the key.
    expect((await register(managers.B, 'ECDSA')).errors).toBeUndefined();
    // Puts phrase A back, because `phoneAddress` computes the addresses of the ECDSA chains from
    // that phrase.
    expect((await register(managers.A, 'ECDSA')).errors).toBeUndefined();
  });

  // The list runs from the smallest to the largest soft index, 2147483647. The index enters the
  // hash as four little-endian bytes, so 12345 (0x3039) becomes 39 30 00 00; a wrong byte order
  // would go unnoticed at 0 but not at the other values.
  test.each([0, 1, 12345, 2 ** 31 - 1])('Cardano child %i: the back end derives what the library derives', (index) => {
    const xpub = (managers.ADA.getExtendedAndNormalKeys("m/44'/1815'/0'/0", 'Cardano').extendedChildNode as CardanoNode).xpub;
    // Compares all 64 bytes of the child, public key and chain code. An error in the chain code
    // alone would otherwise show up only one level further down.
    expect(Buffer.from(eddsaChild(xpub, index)).toString('hex')).toBe(Buffer.from(derivePublic(xpub, index, 2)).toString('hex'));
  });
});

/**
 * Spliced into the three documents that return an account, so that each reply has the shape of
 * `AccountReply`. A field added to one belongs in the other.
 */
const ACCOUNT = 'id publicAddress keyDerivationPath blockchain addressIndex wallet { id }';
const CREATE = 'mutation createWallet($walletName: String!, $type: WalletType!) { createWallet(name: $walletName, type: $type) { id type name } }';
const REGISTER = `mutation registerAccount($fullWalletId: ID!, $blockchain: Blockchain!) { registerAccount(fullWalletId: $fullWalletId, blockchain: $blockchain) { ${ACCOUNT} } }`;
const ADD = `mutation addFullWalletHolding($fullWalletId: ID!, $coinId: ID!) { addFullWalletHolding(fullWalletId: $fullWalletId, coinId: $coinId) { ${ACCOUNT} } }`;
const HIDE = 'mutation hide($walletId: ID!, $coinId: ID!, $isHidden: Boolean!) { hideFullWalletHolding(walletId: $walletId, coinId: $coinId, isHidden: $isHidden) }';
/**
 * `addressIndex` is the only optional variable, and one of the calls below leaves it out.
 */
const ADDRESS = `mutation addressRegistration($fullWalletId: ID!, $blockchain: Blockchain!, $publicAddress: String!, $keyDerivationPath: String!, $addressIndex: Int) {
  addressRegistration(fullWalletId: $fullWalletId, blockchain: $blockchain, publicAddress: $publicAddress, keyDerivationPath: $keyDerivationPath, addressIndex: $addressIndex) { status registeredAccount { ${ACCOUNT} } } }`;
const EXCHANGE = `mutation startCoinExchange($inputCoinId: ID!, $outputCoinId: ID!, $amount: Float!, $walletId: ID!, $signedTxInHex: String) {
  startCoinExchange(inputCoinId: $inputCoinId, outputCoinId: $outputCoinId, amount: $amount, walletId: $walletId, signedTxInHex: $signedTxInHex) {
    id inputAmount depositAddress depositTxHash outputAmount rate walletId status error inputCoin { id } outputCoin { id } } }`;

interface AccountReply {
  id: string;
  publicAddress: string;
  keyDerivationPath: string;
  blockchain: Blockchain;
  addressIndex: number;
  wallet: { id: string };
}

async function newWallet(name: string, type = 'FULL'): Promise<string> {
  const reply = await mutate<{ createWallet: { id: string } }>(CREATE, { walletName: name, type });
  expect(reply.errors).toBeUndefined();
  return reply.data!.createWallet.id;
}

/** The address the phone's adapter computes for an account path. */
async function phoneAddress(blockchain: Blockchain, path: string): Promise<string> {
  // Mirrors `schemeOf`: Cardano accounts lie below the Ed25519 key, while the other chains share
  // the one ECDSA key of phrase A.
  const manager = blockchain === 'ADA' ? managers.ADA : managers.A;
  return (await manager.getAccount(COIN_TYPES[blockchain], path)).walletAddress;
}

describe('wallets, holdings and accounts', () => {
  // Earlier tests replace the registered keys, and account addresses depend on them. Registering
  // both here also lets this block run on its own.
  beforeAll(async () => {
    await register(managers.A, 'ECDSA');
    await register(managers.ADA, 'EDDSA');
  });

  test.each(['ETH', 'ETC', 'BTC', 'BCH', 'LTC', 'DASH', 'ADA'] as const)(
    'an account of %s has the address the phone derives at its path, and its demo funds once',
    async (blockchain) => {
      const walletId = await newWallet(`Wallet ${blockchain}`);
      const reply = await mutate<{ registerAccount: AccountReply }>(REGISTER, { fullWalletId: walletId, blockchain });
      expect(reply.errors).toBeUndefined();
      const account = reply.data!.registerAccount;
      expect(account).toMatchObject({ blockchain, wallet: { id: walletId } });
      // `accountPlace` puts the index last under both schemes. Account 3 sits at m/244'/3/0 with
      // index 0 for ECDSA, and at m/44'/1815'/0'/0/3 with index 3 for Cardano.
      expect(account.keyDerivationPath.endsWith(`/${account.addressIndex}`)).toBe(true);
      // The heart of the test: the server derives from public keys alone, the manager starts from
      // the phrase, and both must arrive at the same address.
      expect(account.publicAddress).toBe(await phoneAddress(blockchain, account.keyDerivationPath));
      const balance = () => server.ledgers.of(blockchain).getBalance!(account.publicAddress).balance;
      expect(BigInt(balance())).toBeGreaterThan(0n);
      const funded = balance();
      // Registering the same chain again in the same wallet opens a further account with its own
      // address, and must not pay demo funds to the first one a second time.
      const again = (await mutate<{ registerAccount: AccountReply }>(REGISTER, { fullWalletId: walletId, blockchain })).data!.registerAccount;
      expect(again.publicAddress).not.toBe(account.publicAddress);
      expect(balance()).toBe(funded);
    },
  );

  test('a token is held at its chain account; hiding and showing it', async () => {
    const walletId = await newWallet('Tokens');
    const token = server.store.listCoins().find((coin) => coin.contractAddress !== '' && coin.blockchain === 'ETH')!;
    const held = (await mutate<{ addFullWalletHolding: AccountReply }>(ADD, { fullWalletId: walletId, coinId: token.id })).data!.addFullWalletHolding;
    const holdings = server.store.holdingsOfWallet(walletId);
    // Adding a token brings a holding of ETH with it, because the token lives at the wallet's ETH
    // account. Both lists are sorted since their order is not under test.
    expect(holdings.map((holding) => holding.coinId).sort()).toEqual([ETH_COIN, token.id].sort());
    expect(held.publicAddress).toBe(await phoneAddress('ETH', held.keyDerivationPath));
    expect(await mutate(HIDE, { walletId, coinId: token.id, isHidden: true })).toEqual({ data: { hideFullWalletHolding: true } });
    expect(server.store.holdingsOfWallet(walletId).find((holding) => holding.coinId === token.id)?.isHidden).toBe(true);
    // BTC was never added to this wallet, so even showing it is refused; the call does not create
    // a holding.
    expect((await mutate(HIDE, { walletId, coinId: BTC_COIN, isHidden: false })).errors?.[0].message).toMatch(/holds no coin/);
  });

  // The variables come from functions because `newWallet` needs the running server, which does not
  // exist yet when the table is built.
  test.each([
    ['a watch-only wallet', async () => ({ fullWalletId: await newWallet('Watch', 'VIRTUAL'), blockchain: 'ETH' }), /full wallets only/],
    ['a wallet of nobody', async () => ({ fullWalletId: 'nope', blockchain: 'ETH' }), /No wallet nope/],
  ])('registerAccount refuses %s', async (_name, variables, message) => {
    expect((await mutate(REGISTER, await variables())).errors?.[0].message).toMatch(message);
  });

  test('addressRegistration takes the phone\'s own address at a path and refuses another', async () => {
    const walletId = await newWallet('Adhoc');
    const path = "m/44'/1815'/0'/0/41";
    const publicAddress = await phoneAddress('ADA', path);
    const ok = await mutate<{ addressRegistration: { status: string; registeredAccount: AccountReply } }>(ADDRESS, {
      fullWalletId: walletId, blockchain: 'ADA', publicAddress, keyDerivationPath: path, addressIndex: 41,
    });
    expect(ok.data?.addressRegistration).toMatchObject({ status: 'REGISTERED', registeredAccount: { publicAddress, addressIndex: 41 } });
    // The address of index 42 offered for the path ending in 41. Both belong to the registered key
    // itself, since `addressBelow` packs the last index into a Cardano address instead of deriving
    // a key with it, so the packed index alone tells them apart.
    const wrong = await mutate(ADDRESS, {
      fullWalletId: walletId, blockchain: 'ADA', publicAddress: await phoneAddress('ADA', "m/44'/1815'/0'/0/42"), keyDerivationPath: path, addressIndex: 41,
    });
    expect(wrong.errors?.[0].message).toMatch(/not the address of the registered key/);
    // Account 1' instead of 0' leaves the registered path m/44'/1815'/0'/0, so the path is refused
    // even though the address itself is genuine.
    const outside = await mutate(ADDRESS, { fullWalletId: walletId, blockchain: 'ADA', publicAddress, keyDerivationPath: "m/44'/1815'/1'/0/41" });
    expect(outside.errors?.[0].message).toMatch(/must lie below/);
  });
});

describe('exchanges', () => {
  let walletId: string;
  beforeAll(async () => {
    walletId = await newWallet('Swaps');
  });

  test('a quote: deposit address on the input chain, amounts as decimal text, awaiting the deposit', async () => {
    const reply = await mutate<{ startCoinExchange: Record<string, unknown> }>(EXCHANGE, { inputCoinId: ETH_COIN, outputCoinId: BTC_COIN, amount: 0.5, walletId });
    expect(reply.errors).toBeUndefined();
    const exchange = reply.data!.startCoinExchange;
    expect(exchange).toMatchObject({ inputAmount: '0.5', status: 'AWAITING_DEPOSIT', error: null, depositTxHash: null, walletId });
    expect(exchange.depositAddress).toMatch(/^0x[0-9a-fA-F]{40}$/);
    // The output is what the output coin can be credited: rounded down to its smallest unit (BTC: 8 decimals).
    expect(exchange.outputAmount).toBe(new BigNumber(String(exchange.rate)).times('0.5').decimalPlaces(8, BigNumber.ROUND_DOWN).toFixed());
  });

  test('test mode makes the next exchange carry an error, once', async () => {
    // The fault waits on the server for the next exchange and is used up by it. Two calls with the
    // same variables show this: the first fails with the given text, the second carries no error.
    await control('/__test/exchange-fault', { error: 'Deposit window closed' });
    const variables = { inputCoinId: ETH_COIN, outputCoinId: BTC_COIN, amount: 1, walletId };
    expect((await mutate<{ startCoinExchange: Record<string, unknown> }>(EXCHANGE, variables)).data!.startCoinExchange).toMatchObject({
      status: 'FAILED',
      error: 'Deposit window closed',
    });
    expect((await mutate<{ startCoinExchange: Record<string, unknown> }>(EXCHANGE, variables)).data!.startCoinExchange).toMatchObject({ error: null });
  });

  // Covers both bounds. The last two amounts are positive and still whole numbers of wei (1e-13
  // ETH is 100000), but what they buy is less than 0.00000001 BTC, the least that can be credited.
  test.each([
    [1e300, /at most 1000000000000 coins/],
    [1e15, /at most 1000000000000 coins/],
    [0, /positive number of coins/],
    [-1, /positive number of coins/],
    [1e-13, /too small to exchange for BTC/],
    [1.5e-9, /too small to exchange for BTC/],
  ])('an amount of %p is refused before the deposit is broadcast or the exchange stored', async (amount, message) => {
    const before = server.store.database.prepare('SELECT COUNT(*) AS n FROM coin_exchanges').get() as { n: number };
    // The transaction is one the ledger would refuse too. Getting the message about the amount,
    // with BAD_USER_INPUT, shows that the amount is checked before anything is broadcast.
    const reply = await mutate(EXCHANGE, { inputCoinId: ETH_COIN, outputCoinId: BTC_COIN, amount, walletId, signedTxInHex: '0xdeadbeef' });
    expect(reply.errors?.[0]).toMatchObject({ message: expect.stringMatching(message), extensions: { code: 'BAD_USER_INPUT' } });
    expect(server.store.database.prepare('SELECT COUNT(*) AS n FROM coin_exchanges').get()).toEqual(before);
  });

  // JavaScript prints 0.00000025 as 2.5e-7, so a plain string conversion would fail the second
  // row; the stored text has to be ordinary decimal notation.
  test.each([
    [123456.789, '123456.789'],
    [2.5e-7, '0.00000025'],
  ])('an amount of %p is kept exactly as %s', async (amount, text) => {
    const reply = await mutate<{ startCoinExchange: Record<string, unknown> }>(EXCHANGE, { inputCoinId: ETH_COIN, outputCoinId: BTC_COIN, amount, walletId });
    expect(reply.errors).toBeUndefined();
    expect(reply.data!.startCoinExchange).toMatchObject({ inputAmount: text });
  });

  test('a deposit that the ledger refuses fails the exchange', async () => {
    // The amount is acceptable here, so the refusal can only come from the deposit. The wording
    // belongs to the ledger, hence the check for just some message.
    const reply = await mutate(EXCHANGE, { inputCoinId: ETH_COIN, outputCoinId: BTC_COIN, amount: 1, walletId, signedTxInHex: '0xdeadbeef' });
    expect(reply.errors?.[0].message).toBeTruthy();
  });
});

describe('text that is not well-formed Unicode', () => {
  test.each([
    ['a lone high surrogate in a wallet name', CREATE, { walletName: 'Lone \ud800 half', type: 'FULL' }, '$walletName'],
    ['a lone low surrogate in a wallet name', CREATE, { walletName: '\udc00 Lone half', type: 'FULL' }, '$walletName'],
    ['a reversed pair in an address', ADDRESS, { fullWalletId: 'w', blockchain: 'ETH', publicAddress: '\udc00\ud800', keyDerivationPath: "m/44'" }, '$publicAddress'],
  ])('%s is refused with a clear message, and nothing is stored', async (_name, document, variables, where) => {
    const wallets = server.store.database.prepare('SELECT COUNT(*) AS n FROM wallets').get();
    const reply = await mutate(document, variables);
    expect(reply.data).toBeUndefined();
    expect(reply.errors?.[0]).toMatchObject({ message: `Text must be well-formed Unicode: ${where} is not`, extensions: { code: 'BAD_USER_INPUT' } });
    expect(server.store.database.prepare('SELECT COUNT(*) AS n FROM wallets').get()).toEqual(wallets);
  });

  test('a lone surrogate written in the document itself is refused by the parser', async () => {
    // The doubled backslash leaves the escape itself in the GraphQL document, so its parser meets
    // it and fails before any variable is examined.
    const reply = await mutate('mutation { createWallet(name: "Lone \\ud800 half", type: FULL) { id } }');
    expect(reply.data).toBeUndefined();
    expect(reply.errors?.[0].message).toMatch(/Invalid Unicode escape sequence/);
  });

  test('a well-formed pair (an emoji) is kept as given', async () => {
    // A high surrogate followed by a low one is a single valid character, U+1F319, and must not be
    // caught by the check for lone halves.
    const reply = await mutate<{ createWallet: { name: string } }>(CREATE, { walletName: 'Moon \ud83c\udf19', type: 'FULL' });
    expect(reply.data!.createWallet.name).toBe('Moon 🌙');
  });
});

test('test mode answers an operation late, once', async () => {
  // Delays the next createWallet by 400 ms without making it fail, and is used up by that one
  // call.
  await control('/__test/failures', { operation: 'createWallet', lateMs: 400 });
  const began = Date.now();
  expect((await mutate(CREATE, { walletName: 'Late', type: 'FULL' })).errors).toBeUndefined();
  expect(Date.now() - began).toBeGreaterThanOrEqual(400);
  const again = Date.now();
  await mutate(CREATE, { walletName: 'On time', type: 'FULL' });
  // The same 400 ms serve as the upper bound here, so the second call passes only if the delay is
  // gone.
  expect(Date.now() - again).toBeLessThan(400);
});
