// The fee each level shows is the fee the transaction the library then signs pays: for every
// chain and level, the options are priced from the back end's rates, unspent outputs and gas
// estimate, the send is signed at the level's rate through the node interface, and the back
// end's ledger (which verifies every transaction) is read for what it charged.
import { retryLink } from '../../App/Core/Graphql/Links';
import type { EthereumLedger } from '.';
import { creditFunds, demoBearer, testGraphqlClient } from './testing';
import { type TestServer, startTestServer } from '../testing';
import { createNodeInterfaces, createNodeQueries, type NodeInterfaces } from '../../App/Keys/NodeInterface';
import { deriveData } from '../../App/Keys/WalletSdk/Address/AddressUtils';
import { completionOf } from '../../App/Keys/WalletSdk/Adapters/AdapterTestKit';
import { PHRASE } from '../../App/Keys/WalletSdk/Adapters/Bitcoin/BitcoinTestKit';
import type { Completion } from '../../App/Keys/WalletSdk/Types';
import { WalletManager } from '../../App/Keys/WalletSdk/WalletManager';
import { GET_FEE_RATES, GET_UTXO } from '../../App/Screens/SendReceive/FeeQueries';
import { buildFeeOptions, levelFees, type FeeRates } from '../../App/Screens/SendReceive/FeeRules';

type Chain = 'BTC' | 'BCH' | 'LTC' | 'DASH' | 'ADA' | 'ETH' | 'ETC';

/**
 * The part of a wallet account the tests touch. `account` casts to it through `unknown`, so the
 * compiler does not compare it with the library's own type, and a renamed method shows up only
 * when a test runs.
 */
interface Sender {
  walletAddress: string;
  transferFundsWithCustomFees(amount: string, to: string, fee: string, done: Completion): Promise<void>;
  transferERC20TokensWithCutomFees?(contract: string, to: string, amount: string, fee: string, done: Completion): Promise<void>;
}

const DAI = '0x6B175474E89094C44Da98b954EedeAC495271d0F';
/**
 * Credits and amounts are in each chain's smallest unit. On the coin chains the payment is more
 * than the first credit and less than the second (45,000,000 against 30,000,000 and 50,000,000),
 * so the size that is priced depends on which outputs the selection takes.
 */
const CHAINS: { chain: Chain; coinType: number; credits: bigint[]; amount: string }[] = [
  { chain: 'BTC', coinType: 0, credits: [30_000_000n, 50_000_000n], amount: '45000000' },
  { chain: 'BCH', coinType: 145, credits: [30_000_000n, 50_000_000n], amount: '45000000' },
  { chain: 'LTC', coinType: 2, credits: [30_000_000n, 50_000_000n], amount: '45000000' },
  { chain: 'DASH', coinType: 5, credits: [30_000_000n, 50_000_000n], amount: '45000000' },
  { chain: 'ADA', coinType: 1815, credits: [3_000_000n, 5_000_000n], amount: '4500000' },
  { chain: 'ETH', coinType: 60, credits: [10n ** 18n], amount: '100000000000000000' },
  { chain: 'ETC', coinType: 61, credits: [10n ** 18n], amount: '100000000000000000' },
];
const LEVELS = [1, 2, 3] as const;

let server: TestServer;
let client: ReturnType<typeof testGraphqlClient>;
let nodes: NodeInterfaces;
let manager: WalletManager;

beforeAll(async () => {
  // The order matters: the client needs the server's certificate and a token, the node interfaces
  // need the client, and the manager needs the node interfaces before it can send.
  server = await startTestServer({ testMode: true });
  client = testGraphqlClient(server, await demoBearer(server), [retryLink()]);
  nodes = createNodeInterfaces(createNodeQueries(client));
  manager = await WalletManager.restoreWallet(PHRASE);
  const byCoinType = { 0: 'btc', 145: 'bch', 2: 'ltc', 5: 'dash', 1815: 'ada', 60: 'eth', 61: 'etc' } as const;
  // `Object.entries` turns the coin types into strings, hence `Number`. Coin type 145, for
  // example, is given `nodes.bchNodeInterface`.
  for (const [coinType, name] of Object.entries(byCoinType)) manager.addEndpoints(Number(coinType), nodes[`${name}NodeInterface`]);
}, 60_000);
afterAll(() => server.close());

/**
 * Every test shares one wallet and one server, so the index keeps them apart: each test takes
 * indexes of its own, and a new test on the same chain needs unused ones.
 */
async function account(coinType: number, index: number): Promise<Sender> {
  return (await manager.getAccount(coinType, `m/44'/${coinType}'/0'/0/${index}`)) as unknown as Sender;
}

async function credit(chain: Chain, address: string, amount: bigint, contract?: string) {
  // A refused credit fails here, instead of surfacing later as a missing fee level or a wrong
  // balance.
  expect((await creditFunds(server, chain, address, amount, contract)).status).toBe(200);
}

/**
 * Read straight from the ledger inside the server, not through the client, and kept as BigInt
 * because wei amounts exceed what a number holds exactly.
 */
const balanceOf = async (chain: Chain, address: string) => BigInt(server.ledgers.of(chain).getBalance!(address).balance);

/** The options the picker offers, from what it reads of the back end. */
async function pickerOptions(chain: Chain, from: string, to: string, amount: string, gasFor?: { to: string; data: string }) {
  // `network-only` passes over Apollo's cache, so the options are priced from what the back end
  // answers now.
  const { data } = await client.query<{ getFeeRates: FeeRates }>({ query: GET_FEE_RATES, variables: { blockchain: chain, fromAddress: from, toAddress: to, amount }, fetchPolicy: 'network-only' });
  const family = chain === 'ETH' || chain === 'ETC' ? 'ether' : 'coins';
  const utxos =
    family === 'coins'
      ? (await client.query<{ getUTXO: unknown[] }>({ query: GET_UTXO, variables: { blockchain: chain, walletAddress: from }, fetchPolicy: 'network-only' })).data!.getUTXO
      : null;
  // Ether-family fees need a gas count. A plain send is estimated against the recipient with empty
  // data, while a token send passes `gasFor` so that the contract and its call data are estimated.
  // Coin chains pass 1 instead.
  const gas = family === 'ether' ? String(await nodes[`${chain.toLowerCase() as 'eth' | 'etc'}NodeInterface`].getEstimatedGasPrice!(from, gasFor?.to ?? to, gasFor?.data ?? '')) : 1;
  const levels = await levelFees(data!.getFeeRates, { blockchain: chain, fromAddress: from, toAddress: to, amount, utxos });
  return buildFeeOptions(levels, data!.getFeeRates.unit, gas, { decimals: family === 'ether' ? 18 : 8, lastPrice: 1 });
}

describe.each(CHAINS)('$chain: the fee shown is the fee the signed send pays', ({ chain, coinType, credits, amount }) => {
  test.each(LEVELS)('level %i', async (level) => {
    // Level 2 sends from index 12 to index 22. No other level pays that recipient, so its balance
    // can be compared with the exact amount below.
    const sender = await account(coinType, 10 + level);
    const recipient = await account(coinType, 20 + level);
    for (const value of credits) await credit(chain, sender.walletAddress, value);
    // Read after the credits, so that the later difference holds only what the send took.
    const before = await balanceOf(chain, sender.walletAddress);

    const options = await pickerOptions(chain, sender.walletAddress, recipient.walletAddress, amount);
    expect(options.map((option) => option.type)).toEqual([1, 2, 3]);
    const option = options.find((o) => o.type === level)!;
    expect(option.feeWithMultiplier.gt(0)).toBe(true);

    // `nativeFee` is the rate handed to the signer, while `calculatedNativeFee` is the total shown
    // to the user. The test ties the two together.
    const { error } = await completionOf((done) => sender.transferFundsWithCustomFees(amount, recipient.walletAddress, String(option.nativeFee), done));
    expect(error).toBeNull();
    expect(await balanceOf(chain, recipient.walletAddress)).toBe(BigInt(amount));
    // With a fee of 1,000, a BTC sender would fall from 80,000,000 to 34,999,000, a difference of
    // 45,001,000. This holds only if the change returns to the sending address.
    expect(before - (await balanceOf(chain, sender.walletAddress))).toBe(BigInt(amount) + BigInt(option.calculatedNativeFee));
  }, 60_000);
});

test('a token send pays in Ether the fee its level shows, with the gas limit of the token call', async () => {
  const sender = await account(60, 30);
  const recipient = await account(60, 31);
  await credit('ETH', sender.walletAddress, 10n ** 18n);
  // The sender needs both balances: tokens to send and Ether to pay the fee.
  await credit('ETH', sender.walletAddress, 5n * 10n ** 18n, DAI);
  const data = deriveData(recipient.walletAddress, '1000000000000000000');
  const options = await pickerOptions('ETH', sender.walletAddress, recipient.walletAddress, '1000000000000000000', { to: DAI, data });
  const express = options[2];
  // The estimate has to come from the call to the contract; pricing a plain transfer to the
  // recipient would show too low a fee.
  expect(express.feeUnitNeeded).toBe('65000');
  const before = await balanceOf('ETH', sender.walletAddress);
  const { error } = await completionOf((done) => sender.transferERC20TokensWithCutomFees!(DAI, recipient.walletAddress, '1000000000000000000', String(express.nativeFee), done));
  expect(error).toBeNull();
  // The amount moves in tokens, so the Ether balance falls by the fee alone.
  expect(before - (await balanceOf('ETH', sender.walletAddress))).toBe(BigInt(express.calculatedNativeFee));
  expect((server.ledgers.of('ETH') as EthereumLedger).tokenBalance(recipient.walletAddress, DAI)).toBe('1000000000000000000');
}, 60_000);

test('a level whose selection cannot fund the payment is not offered', async () => {
  const sender = await account(0, 40);
  const recipient = await account(0, 41);
  await credit('BTC', sender.walletAddress, 100_000n);
  // 99,500 satoshis leave 500 for the fee: enough at 1 per byte (193 bytes), not at 5 or 10
  const options = await pickerOptions('BTC', sender.walletAddress, recipient.walletAddress, '99500');
  // At 193 bytes the three levels cost 193, 965 and 1,930 satoshis, and only the first fits in the
  // 500 left over.
  expect(options.map((option) => option.type)).toEqual([1]);
  // Sending the whole credit leaves nothing for a fee, so the list is empty rather than an error.
  // Pricing broadcasts nothing, which is why the same credit serves both calls.
  expect(await pickerOptions('BTC', sender.walletAddress, recipient.walletAddress, '100000')).toEqual([]);
}, 60_000);
