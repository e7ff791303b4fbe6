// Transfers from the adapters through the node interface to the development back end, whose ledger
// decodes and verifies them with another library; then the same signed transactions are mined by a
// local Ethereum node (ganache) started here, as an independent check.
import ganache, { type EthereumProvider } from 'ganache';

import { TOKEN_TRANSFER_GAS, TRANSFER_GAS, type EthereumLedger } from '../../../../../devserver/ledger';
import { broadcastsSent, demoBearer, testGraphqlClient } from '../../../../../devserver/ledger/testing';
import { type TestServer, startTestServer } from '../../../../../devserver/testing';
import { createNodeInterfaces, createNodeQueries, type NodeInterfaces } from '../../../NodeInterface';
import { deriveData } from '../../Address/AddressUtils';
import type { Completion } from '../../Types';
import { WalletManager } from '../../WalletManager';
import { completionOf } from '../AdapterTestKit';
import type { EthereumBaseAdapter } from './EthereumBaseAdapter';

/**
 * The publicly known BIP-39 test phrase: the same paths give the same addresses on each run.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const DAI = '0x6B175474E89094C44Da98b954EedeAC495271d0F';
/**
 * The mixed case is an EIP-55 checksum; one send below uses the lower-case form, so both spellings
 * are exercised.
 */
const RECIPIENT = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const ETHER = 10n ** 18n;
const GWEI = 1_000_000_000n;
const ETH_GAS_PRICE = 20n * GWEI;
const ETC_GAS_PRICE = GWEI;

/**
 * Set once in beforeAll and shared by the tests. Balances, nonces and token holdings in the
 * ledgers carry over from one test to the next, so the tests depend on running in their written
 * order.
 */
let server: TestServer;
let nodes: NodeInterfaces;
let manager: WalletManager;

/** The transactions the back end applied, in order, for the independent check. */
const applied: { chain: 'ETH' | 'ETC'; hash: string; raw: string }[] = [];

beforeAll(async () => {
  server = await startTestServer({ testMode: true });
  // A client as the app's, without its retry rule: App/Core/Graphql/NodeRetry.test.ts runs the
  // node interface behind that rule.
  const client = testGraphqlClient(server, await demoBearer(server));
  nodes = createNodeInterfaces(createNodeQueries(client));
  manager = (await WalletManager.restoreWallet(MNEMONIC));
  // Endpoints are registered by coin type before any test asks for an account, because the
  // adapters fetch nonces and broadcast through them.
  manager.addEndpoints(60, nodes.ethNodeInterface);
  manager.addEndpoints(61, nodes.etcNodeInterface);
});
afterAll(() => server.close());

async function account(coinType: 60 | 61, path: string): Promise<EthereumBaseAdapter> {
  return (await manager.getAccount(coinType, path)) as EthereumBaseAdapter;
}

/**
 * Posts JSON to a control route of the test server and fails on any status but 200 before the
 * reply is parsed.
 */
async function control(path: string, body: unknown) {
  const reply = await server.request(path, { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  expect(reply.status).toBe(200);
  return reply.json();
}

/**
 * The amount travels as decimal text because JSON.stringify throws on a bigint. Without
 * contractAddress the field is left out altogether and the chain's own coin is credited; with it,
 * the credit goes to that token.
 */
function credit(blockchain: 'ETH' | 'ETC', address: string, amount: bigint, contractAddress?: string) {
  return control('/__test/credit', { blockchain, address, amount: amount.toString(), ...(contractAddress ? { contractAddress } : {}) });
}

function ledger(chain: 'ETH' | 'ETC'): EthereumLedger {
  return server.ledgers.of(chain) as EthereumLedger;
}

/**
 * Reads the ledger directly, not through the adapters, so a wrong adapter answer cannot hide
 * itself. The balance is turned into a bigint to keep the wei arithmetic exact.
 */
function balances(chain: 'ETH' | 'ETC', address: string) {
  return { balance: BigInt(ledger(chain).getBalance(address).balance), nonce: ledger(chain).getNonce(address).count };
}

/**
 * Runs a callback-style transfer to its end, requires success, and looks up the raw transaction by
 * the returned hash. Each success is appended to applied, which the independent check later
 * replays, so a transfer made without this helper has to be appended by hand.
 */
async function sent(chain: 'ETH' | 'ETC', operation: (done: Completion) => Promise<void>): Promise<string> {
  const { error, result } = await completionOf(operation);
  expect(error).toBeNull();
  const raw = server.store.findChainTransaction(chain, result!);
  expect(raw).not.toBeNull();
  applied.push({ chain, hash: result!, raw: raw! });
  return result!;
}

describe('through the node interface to the back end', () => {
  test('an Ether send, and a second one with the next nonce', async () => {
    const eth = await account(60, "m/44'/60'/0'/0/0");
    await credit('ETH', eth.walletAddress, ETHER);
    // These 1000 tokens are not used here; the ERC-20 test below spends from them.
    await credit('ETH', eth.walletAddress, 1000n * ETHER, DAI);

    await sent('ETH', (done) => eth.transferFundsWithCustomFees(10n ** 17n, RECIPIENT, ETH_GAS_PRICE, done));
    // The sender pays the 0.1 ether and the fee, gas used × 20 gwei, and its nonce moves from 0 to
    // 1.
    expect(balances('ETH', eth.walletAddress)).toEqual({ balance: ETHER - 10n ** 17n - TRANSFER_GAS * ETH_GAS_PRICE, nonce: 1 });

    // at the node's own gas price, from a fresh adapter that asks the nonce afresh
    const again = await account(60, "m/44'/60'/0'/0/0");
    // The amount is given as decimal text here and as a bigint above; both forms are accepted.
    await sent('ETH', (done) => again.transferFunds('20000000000000000', RECIPIENT.toLowerCase(), done));
    // 0.1 + 0.02 ether makes the 12 × 10^16 wei. Charging both fees at ETH_GAS_PRICE also requires
    // the node's own gas price to be 20 gwei.
    expect(balances('ETH', eth.walletAddress)).toEqual({
      balance: ETHER - 12n * 10n ** 16n - 2n * TRANSFER_GAS * ETH_GAS_PRICE,
      nonce: 2,
    });
    // Receiving does not advance a nonce, so the recipient stays at 0.
    expect(balances('ETH', RECIPIENT)).toEqual({ balance: 12n * 10n ** 16n, nonce: 0 });
  });

  test('an Ether Classic send', async () => {
    const etc = await account(61, "m/44'/61'/0'/0/0");
    await credit('ETC', etc.walletAddress, 5n * ETHER);
    await sent('ETC', (done) => etc.transferFundsWithCustomFees(ETHER, RECIPIENT, ETC_GAS_PRICE, done));
    expect(balances('ETC', etc.walletAddress)).toEqual({ balance: 4n * ETHER - TRANSFER_GAS * ETC_GAS_PRICE, nonce: 1 });
    expect(balances('ETC', RECIPIENT).balance).toBe(ETHER);
    // the Ether ledger saw nothing of it
    expect(balances('ETH', etc.walletAddress)).toEqual({ balance: 0n, nonce: 0 });
  });

  test('an ERC-20 transfer', async () => {
    const eth = await account(60, "m/44'/60'/0'/0/0");
    const before = balances('ETH', eth.walletAddress);
    await sent('ETH', (done) => eth.transferERC20TokensWithCutomFees(DAI, RECIPIENT, 250n * ETHER, ETH_GAS_PRICE, done));
    // A token transfer moves no ether, so only the fee leaves the balance. Nonce 3 counts the two
    // sends of the first test.
    expect(balances('ETH', eth.walletAddress)).toEqual({ balance: before.balance - TOKEN_TRANSFER_GAS * ETH_GAS_PRICE, nonce: 3 });
    // 1000 tokens credited in the first test less the 250 sent leave 750.
    expect(ledger('ETH').tokenBalance(eth.walletAddress, DAI)).toBe((750n * ETHER).toString());
    expect(ledger('ETH').tokenBalance(RECIPIENT, DAI)).toBe((250n * ETHER).toString());
  });

  test("a transaction signed for one chain id is refused by the other chain's ledger", async () => {
    // one key, one address on both chains
    const eth = await account(60, "m/44'/60'/0'/0/5");
    const etc = await account(61, "m/44'/60'/0'/0/5");
    expect(etc.walletAddress).toBe(eth.walletAddress);
    await credit('ETH', eth.walletAddress, ETHER);
    await credit('ETC', eth.walletAddress, ETHER);

    // Signing alone broadcasts nothing. Both transactions carry nonce 0, since neither ledger has
    // seen a send from this address.
    const forEth = await completionOf((done) => eth.createSignedTxWithCustomFees(1000n, RECIPIENT, ETH_GAS_PRICE, done));
    const forEtc = await completionOf((done) => etc.createSignedTxWithCustomFees(1000n, RECIPIENT, ETC_GAS_PRICE, done));
    // The expected ids are the testnet entries of CHAIN_IDS, 11155111 for Ether and 63 for Ether
    // Classic.
    await expect(nodes.etcNodeInterface.sendTransaction(forEth.result!)).rejects.toThrow(
      'The transaction is signed for chain id 11155111; ETC here has chain id 63',
    );
    await expect(nodes.ethNodeInterface.sendTransaction(forEtc.result!)).rejects.toThrow(
      'The transaction is signed for chain id 63; ETH here has chain id 11155111',
    );
    // A refusal must leave balance and nonce untouched; otherwise the same signed bytes, still at
    // nonce 0, could not be accepted by their own chain in the next step.
    expect([balances('ETH', eth.walletAddress), balances('ETC', eth.walletAddress)]).toEqual([
      { balance: ETHER, nonce: 0 },
      { balance: ETHER, nonce: 0 },
    ]);
    // each is good on its own chain
    for (const [chain, signed] of [['ETH', forEth.result!], ['ETC', forEtc.result!]] as const) {
      const hash = await nodes[chain === 'ETH' ? 'ethNodeInterface' : 'etcNodeInterface'].sendTransaction(signed);
      // These go straight to the node interface instead of through sent, so they are recorded
      // here, Ether first; the independent check addresses them as applied[4] and applied[5].
      applied.push({ chain, hash, raw: server.store.findChainTransaction(chain, hash)! });
    }
  });

  test('a send larger than the balance fails with its text and nothing is broadcast', async () => {
    const eth = await account(60, "m/44'/60'/0'/0/0");
    const before = balances('ETH', eth.walletAddress);
    const broadcasts = await broadcastsSent(server);
    // The amount alone equals the whole balance, so nothing is left for the fee. The unchanged
    // broadcast count shows that the failure comes before anything reaches the back end.
    const { error } = await completionOf((done) => eth.transferFundsWithCustomFees(before.balance, RECIPIENT, ETH_GAS_PRICE, done));
    expect(error).toBe('Insufficient Balance for Fee');
    expect(await broadcastsSent(server)).toBe(broadcasts);
    expect(balances('ETH', eth.walletAddress)).toEqual(before);
  });
});

// --- the independent check -------------------------------------------------------------------

/** A minimal token: `transfer(address,uint256)` moves balances kept at storage slot = owner address. */
const TOKEN_CODE =
  '0x600035' + '60e01c' + '63a9059cbb' + '1415' + '603457' + '602435' + '3354' + '8181' + '10' + '603457' + '819003' + '3355' +
  '600435' + '8054' + '8201' + '9055' + '50' + '6001600052' + '60206000f3' + '5b' + '600080fd';

/**
 * A 32-byte EVM word as 64 hex digits: word(1n) is 63 zeros and a 1 after the 0x.
 */
const word = (value: bigint) => `0x${value.toString(16).padStart(64, '0')}`;
const slotOf = (address: string) => word(BigInt(address));

/**
 * Starts a node with no funded accounts, so the test has to set each balance itself. Eager
 * instamine returns a hash only after the transaction is mined, which lets mine read the receipt
 * straight away. Berlin precedes the base fee of London, so the classic chain runs without one.
 */
async function localNode(chainId: number, hardfork?: 'berlin'): Promise<EthereumProvider> {
  const provider = ganache.provider({
    chain: { chainId, ...(hardfork ? { hardfork } : {}) },
    wallet: { totalAccounts: 0 },
    miner: { instamine: 'eager' },
    logging: { quiet: true },
  });
  await provider.request({ method: 'eth_chainId', params: [] });
  return provider;
}

/**
 * Status 0x1 means that execution succeeded; a transaction that reverts is still mined but gets
 * 0x0, so a hash alone would not prove a transfer.
 */
async function mine(provider: EthereumProvider, raw: string): Promise<{ hash: string; status: string }> {
  const hash = await provider.request({ method: 'eth_sendRawTransaction', params: [raw] });
  const receipt = await provider.request({ method: 'eth_getTransactionReceipt', params: [hash] });
  return { hash, status: receipt!.status };
}

describe('an independent check', () => {
  test('a local Ethereum node mines the same signed transactions with receipt status 1', async () => {
    // In order: two Ether sends, the Classic send, the ERC-20 transfer, then the pair from the
    // chain id test. The indices used below rely on this, and the test fails when run alone
    // because applied is then empty.
    expect(applied.map((tx) => tx.chain)).toEqual(['ETH', 'ETH', 'ETC', 'ETH', 'ETH', 'ETC']);
    const eth = await account(60, "m/44'/60'/0'/0/0");
    const etc = await account(61, "m/44'/61'/0'/0/0");
    const both = await account(60, "m/44'/60'/0'/0/5");

    const mainChain = await localNode(11155111);
    const classicChain = await localNode(63, 'berlin');
    try {
      // The starting state mirrors the credits given to the back end: 1 ether and 1000 tokens for
      // the first account, 5 ether on Classic, and 1 ether on each chain for the shared address.
      await mainChain.request({ method: 'evm_setAccountBalance', params: [eth.walletAddress, word(ETHER)] });
      await mainChain.request({ method: 'evm_setAccountCode', params: [DAI, TOKEN_CODE] });
      await mainChain.request({ method: 'evm_setAccountStorageAt', params: [DAI, slotOf(eth.walletAddress), word(1000n * ETHER)] });
      await classicChain.request({ method: 'evm_setAccountBalance', params: [etc.walletAddress, word(5n * ETHER)] });
      for (const provider of [mainChain, classicChain]) {
        await provider.request({ method: 'evm_setAccountBalance', params: [both.walletAddress, word(ETHER)] });
      }

      // the node refuses a transaction of the other chain too
      await expect(mine(classicChain, applied[4].raw)).rejects.toThrow();
      await expect(mine(mainChain, applied[5].raw)).rejects.toThrow();
      // Replaying in the original order keeps each sender's nonces consecutive: 0, 1 and 2 for the
      // first Ether account. The hash must also equal the one the back end reported.
      for (const tx of applied) {
        const mined = await mine(tx.chain === 'ETH' ? mainChain : classicChain, tx.raw);
        expect(mined).toEqual({ hash: tx.hash, status: '0x1' });
      }

      const recipientOn = async (provider: EthereumProvider) =>
        BigInt(await provider.request({ method: 'eth_getBalance', params: [RECIPIENT, 'latest'] }));
      // Both sides should hold 0.12 ether plus the 1000 wei of the chain id test; on Classic it is
      // 1 ether plus 1000 wei.
      expect(await recipientOn(mainChain)).toBe(balances('ETH', RECIPIENT).balance);
      expect(await recipientOn(classicChain)).toBe(balances('ETC', RECIPIENT).balance);
      // TOKEN_CODE keeps a holder's tokens at the slot numbered by the address, so the raw storage
      // word is the balance.
      const tokens = await mainChain.request({ method: 'eth_getStorageAt', params: [DAI, slotOf(RECIPIENT), 'latest'] });
      expect(BigInt(tokens).toString()).toBe(ledger('ETH').tokenBalance(RECIPIENT, DAI));
      // the token call is the one the app encodes
      const last = await mainChain.request({ method: 'eth_getTransactionByHash', params: [applied[3].hash] });
      expect(last!.input).toBe(deriveData(RECIPIENT, 250n * ETHER));
    } finally {
      // Runs on failure too, so a failed expectation does not leave the local nodes running.
      await mainChain.disconnect();
      await classicChain.disconnect();
    }
  });
});
