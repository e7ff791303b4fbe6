/**
 * @jest-environment node
 */
import './testing/nodeStreams';

import { getWalletsQuery } from '../Core/Containers/QueryErrorOperations';
import * as GlobalNavigator from '../Core/Navigation/GlobalNavigator';
import * as WalletKeyService from '../Keys/KeyService';
import { KelnoCryptoActions, KelnoCryptoTypes } from './KelnoCryptoRedux';
import { type Bench, PIN, startBench } from './testing/WorkflowBench';

// The wallet and holding workflows against the development back end in test mode.

const PHRASE =
  'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth title';

/**
 * One back end and one store serve the whole file, so wallets, holdings and the action log carry
 * over between tests. That is why tests read the current wallet id from state and note a starting
 * position before they dispatch.
 */
let bench: Bench;
let navigate: jest.SpyInstance;
beforeAll(async () => {
  bench = await startBench();
  bench.store.dispatch(KelnoCryptoActions.extendedKeyAndWalletRegistration('First', PHRASE, PIN, 'ECDSA'));
  // The tests below need a current wallet, and addNewWallet sets it just before this success
  // action. The navigate spy is installed afterwards, so it starts without the calls made up to
  // this point.
  await bench.dispatched(KelnoCryptoTypes.ADD_NEW_FULL_WALLET_SUCCESS);
  navigate = jest.spyOn(GlobalNavigator, 'navigate');
}, 60000);
afterAll(async () => {
  navigate.mockRestore();
  await bench.server.close();
});

function coin(symbol: string) {
  return bench.server.store.listCoins([symbol])[0];
}

describe('addNewWallet', () => {
  test('appends the created wallet to the cached list, then makes it current, then succeeds', async () => {
    // Puts the wallet list in the cache first: appendToWalletList leaves an uncached list alone,
    // and the readQuery below would then have nothing to compare.
    await bench.client.query({ query: getWalletsQuery, fetchPolicy: 'network-only' });
    // The setup already logged a success action of this type, so the wait has to start from the
    // present end of the log.
    const from = bench.actions.length;
    bench.store.dispatch(KelnoCryptoActions.addNewFullWallet('Savings'));
    await bench.dispatched(KelnoCryptoTypes.ADD_NEW_FULL_WALLET_SUCCESS, from);
    const created = bench.server.store.listWallets(bench.userId, false).at(-1)!;
    expect(created.name).toBe('Savings');
    const cached = bench.client.readQuery<{ getWallets: { id: string }[] }>({ query: getWalletsQuery });
    expect(cached?.getWallets.at(-1)?.id).toBe(created.id);
    const types = bench.actions.slice(from).map((action) => action.type);
    expect(types.indexOf('SET_CURRENT_WALLET_ID')).toBeLessThan(types.indexOf(KelnoCryptoTypes.ADD_NEW_FULL_WALLET_SUCCESS));
    expect(bench.store.getState().wallet.currentWalletId).toBe(created.id);
    expect(bench.store.getState().kelnoCrypto.fetching).toBe(false);
  });

  test('a failed creation is reported and leaves the current wallet', async () => {
    // The saga sets the current wallet after the mutation has returned one, so a refused creation
    // jumps to the catch block with this id still in place.
    const current = bench.store.getState().wallet.currentWalletId;
    await bench.control('/__test/failures', { operation: 'createWallet', graphqlError: 'Too many wallets' });
    const from = bench.actions.length;
    bench.store.dispatch(KelnoCryptoActions.addNewFullWallet('Refused'));
    const failure = await bench.dispatched(KelnoCryptoTypes.ADD_NEW_FULL_WALLET_FAILURE, from);
    expect(failure).toMatchObject({ error: expect.stringContaining('Too many wallets') });
    expect(bench.store.getState().wallet.currentWalletId).toBe(current);
    expect(bench.store.getState().kelnoCrypto).toMatchObject({ fetching: false, error: expect.stringContaining('Too many wallets') });
    expect(bench.fakes.crashReports.callsTo('captureMessage')).toContainEqual(['Add Full Wallet Failure']);
  });
});

describe('addFullHolding', () => {
  // The contract address decides the branch, not the symbol: an empty one leads to
  // registerAccount, a filled one to addFullWalletHolding. Both branches then send
  // hideFullWalletHolding with isHidden false.
  test.each([
    ['a native coin is registered as an account', 'LTC', 'registerAccount'],
    ['a token is added to its chain account', 'DAI', 'addFullWalletHolding'],
  ])('%s, then shown; the home pager first', async (_name, symbol, operation) => {
    const walletId = bench.store.getState().wallet.currentWalletId as string;
    const before = (await bench.operations()).length;
    navigate.mockClear();
    const { id, blockchain, contractAddress } = coin(symbol);
    bench.store.dispatch(KelnoCryptoActions.addFullHolding(walletId, id, blockchain, contractAddress));
    // Checked without waiting, because the saga runs synchronously up to its first asynchronous
    // step and the navigate call comes before that.
    expect(navigate.mock.calls).toEqual([['HomeScreen', { walletId }]]);
    await bench.until(() => bench.server.store.holdingsOfWallet(walletId).some((holding) => holding.coinId === id && !holding.isHidden));
    let sent: string[] = [];
    // The operation log is polled separately from the holding, for up to 100 rounds of 50 ms,
    // about 5 seconds. It stops as soon as two new operations are seen, and the exact comparison
    // below also fixes their order.
    for (let tries = 0; tries < 100 && sent.length < 2; tries++) {
      sent = (await bench.operations()).slice(before);
      if (sent.length < 2) await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(sent).toEqual([operation, 'hideFullWalletHolding']);
  });

  test('a failure ends the busy state and is told in a toast; nothing is added', async () => {
    const walletId = bench.store.getState().wallet.currentWalletId as string;
    await bench.control('/__test/failures', { operation: 'registerAccount', status: 503 });
    const from = bench.actions.length;
    // The empty contract address sends DASH down the registerAccount branch, the operation set to
    // fail above.
    bench.store.dispatch(KelnoCryptoActions.addFullHolding(walletId, coin('DASH').id, 'DASH', ''));
    const failure = await bench.dispatched(KelnoCryptoTypes.ADD_FULL_HOLDING_FAILURE, from);
    expect(failure).toMatchObject({ error: expect.any(String) });
    expect(bench.store.getState().kelnoCrypto.fetching).toBe(false);
    // Compared with the failure action's own text rather than a fixed one, since the saga builds
    // both messages from the same error.
    expect(bench.store.getState().toast).toMatchObject({ show: true, message: (failure as unknown as { error: string }).error });
    expect(bench.server.store.holdingsOfWallet(walletId).some((holding) => holding.coinId === coin('DASH').id)).toBe(false);
  });
});

describe('registerAdhocAddress', () => {
  beforeAll(async () => {
    // The registration below is handed the PIN but no phrase, so the phrase is first stored under
    // that PIN and user.
    await WalletKeyService.secureStoreWallet(PHRASE, PIN, bench.userId);
    const walletId = bench.store.getState().wallet.currentWalletId as string;
    navigate.mockClear();
    bench.store.dispatch(KelnoCryptoActions.extendedKeyRegistrationAndAddHolding('EDDSA', walletId, 'ADA', coin('ADA').id, PIN));
    // The workflow's last step: the home pager without a wallet.
    await bench.until(() => navigate.mock.calls.some((args) => args.length === 1 && args[0] === 'HomeScreen'));
    expect(bench.server.store.extendedKeys(bench.userId).map((key) => key.keygenScheme)).toContain('EDDSA');
  }, 30000);

  test.each([
    ['a Cardano address is registered as the phone derives it', 1815, true],
    ['any other coin type is left alone', 60, false],
  ])('%s', async (_name, coinType, registered) => {
    const walletId = bench.store.getState().wallet.currentWalletId as string;
    // Both rows use a Cardano path, so the coin type alone decides whether anything is registered.
    // The last index differs, 9 against 10, which keeps the skipped row's path apart from the
    // account the first row leaves behind.
    const path = `m/44'/1815'/0'/0/${coinType === 1815 ? 9 : 10}`;
    // registerAdhocAddress derives from whichever manager is held and restores none itself, so an
    // EDDSA one must be in place before the dispatch. The expected address comes from that same
    // manager.
    await WalletKeyService.restoreWallet(PHRASE, '', WalletKeyService.KeyGenerationScheme.EDDSA);
    const expected = (await WalletKeyService.getBlockchainAccount(1815, path)).walletAddress;
    const before = (await bench.operations()).length;
    bench.store.dispatch(KelnoCryptoActions.registerAdhocAddress(walletId, coinType, path, coinType === 1815 ? 9 : 10));
    // A function rather than a value, so that each polling round reads the store afresh.
    const accounts = () =>
      bench.server.store.holdingsOfWallet(walletId).flatMap((holding) => bench.server.store.accountsOfHolding(holding.id));
    if (registered) {
      await bench.until(() => accounts().some((account) => account.keyDerivationPath === path));
      expect(accounts().find((account) => account.keyDerivationPath === path)).toMatchObject({ publicAddress: expected, addressIndex: 9, blockchain: 'ADA' });
    } else {
      // Nothing signals that a workflow did nothing, so the test allows 200 ms and then looks at
      // the operations sent since the dispatch.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect((await bench.operations()).slice(before)).not.toContain('addressRegistration');
    }
    WalletKeyService.clearWalletManager();
  });
});
