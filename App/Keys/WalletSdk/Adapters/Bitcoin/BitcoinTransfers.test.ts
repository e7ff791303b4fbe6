// Sends from the adapters through the node interface to the development back end, whose ledger
// decodes and verifies them with another library before it applies them; each applied
// transaction is also decoded and verified here with a second library, and a Bitcoin Cash one
// run through libauth's script interpreter.
import { gql } from '@apollo/client';

import type { UtxoLedger } from '../../../../../devserver/ledger';
import { broadcastsSent, creditFunds, demoBearer, testGraphqlClient } from '../../../../../devserver/ledger/testing';
import { type TestServer, startTestServer } from '../../../../../devserver/testing';
import { createNodeInterfaces, createNodeQueries, type NodeInterfaces } from '../../../NodeInterface';
import { bytesToHex, hexToBytes } from '../../Bytes';
import { WalletManager } from '../../WalletManager';
import { completionOf } from '../AdapterTestKit';
import type { BitcoinBaseAdapter } from './BitcoinBaseAdapter';
import { libauthVerify, PHRASE, theirDecode, theirVerify } from './BitcoinTestKit';
import { coinSelection, type UtxoChain } from './CoinSelection';
import { p2pkhScript } from './Scripts';

/**
 * The back end answers with each level in two forms, a rate in the chain's own unit and a rate per
 * byte. The send test below reads just the standard level, in the form that the chain's coin
 * selection takes.
 */
const GET_FEE_RATES = gql`
  query getFeeRates($blockchain: Blockchain!, $fromAddress: String, $toAddress: String, $amount: String) {
    getFeeRates(blockchain: $blockchain, fromAddress: $fromAddress, toAddress: $toAddress, amount: $amount) {
      economyFeeRate
      standardFeeRate
      expressFeeRate
      economyPerByte
      standardPerByte
      expressPerByte
      unit
    }
  }
`;

interface FeeRates {
  economyFeeRate: string;
  standardFeeRate: string;
  expressFeeRate: string;
  economyPerByte: string;
  standardPerByte: string;
  expressPerByte: string;
  unit: string;
}

/**
 * Each row runs the three send tests once. The coin type fills the account path and registers the
 * endpoint, the chain name picks the ledger, and the node name picks the property of the node
 * interfaces.
 */
const CHAINS: { chain: UtxoChain; coinType: number; node: 'btcNodeInterface' | 'bchNodeInterface' | 'ltcNodeInterface' | 'dashNodeInterface' }[] = [
  { chain: 'BTC', coinType: 0, node: 'btcNodeInterface' },
  { chain: 'BCH', coinType: 145, node: 'bchNodeInterface' },
  { chain: 'LTC', coinType: 2, node: 'ltcNodeInterface' },
  { chain: 'DASH', coinType: 5, node: 'dashNodeInterface' },
];

let server: TestServer;
let nodes: NodeInterfaces;
let manager: WalletManager;
let client: ReturnType<typeof testGraphqlClient>;

// The order matters: the client needs a running server and its bearer, the node interfaces need
// the client, and the endpoints are registered before a test asks the manager for an account.
// Server and ledgers are shared by the tests and not reset between them.
beforeAll(async () => {
  server = await startTestServer({ testMode: true });
  client = testGraphqlClient(server, await demoBearer(server));
  nodes = createNodeInterfaces(createNodeQueries(client));
  manager = (await WalletManager.restoreWallet(PHRASE));
  for (const { coinType, node } of CHAINS) manager.addEndpoints(coinType, nodes[node]);
});
afterAll(() => server.close());

/**
 * The tests use a separate pair of indexes each (0 and 1, 2 and 3, 4 and 5), because credited
 * outputs stay in the ledger and the assertions compare whole output lists.
 */
async function account(coinType: number, index: number): Promise<BitcoinBaseAdapter> {
  return (await manager.getAccount(coinType, `m/44'/${coinType}'/0'/0/${index}`)) as BitcoinBaseAdapter;
}

async function credit(blockchain: UtxoChain, address: string, amount: bigint) {
  expect((await creditFunds(server, blockchain, address, amount)).status).toBe(200);
}

const ledger = (chain: UtxoChain) => server.ledgers.of(chain) as UtxoLedger;
/**
 * Reads the ledger inside the server process, bypassing the node interface, so an assertion sees
 * what was really applied.
 */
const outputsOf = (chain: UtxoChain, address: string) => ledger(chain).getUTXO(address).map((output) => BigInt(output.satoshis));

/**
 * Fetches from the network each time, so a cached answer cannot stand in for the back end's
 * current rates.
 */
async function feeRates(blockchain: UtxoChain, from: string, to: string, amount: string): Promise<FeeRates> {
  const { data } = await client.query<{ getFeeRates: FeeRates }>({
    query: GET_FEE_RATES,
    variables: { blockchain, fromAddress: from, toAddress: to, amount },
    fetchPolicy: 'network-only',
  });
  return data!.getFeeRates;
}

describe.each(CHAINS)('a $chain send through the node interface', ({ chain, coinType, node }) => {
  test('is verified and applied by the back end; the change returns to the sender', async () => {
    const sender = await account(coinType, 0);
    const recipient = await account(coinType, 1);
    // The first credit alone cannot pay 45,000,000, so the second is spent too and the transaction
    // has two inputs to sign.
    await credit(chain, sender.walletAddress, 30_000_000n);
    await credit(chain, sender.walletAddress, 50_000_000n);
    const amount = '45000000';

    // the picker's price of the standard level, from the levels and outputs the send flow reads
    const levels = await feeRates(chain, sender.walletAddress, recipient.walletAddress, amount);
    // Bitcoin's selection reads a rate per byte, the others a rate per 1000 bytes; the wrong form
    // would misprice the fee by a factor of about 1000.
    const rate = chain === 'BTC' ? levels.standardPerByte : levels.standardFeeRate;
    const utxos = await nodes[node].getUTXO(sender.walletAddress);
    // The quote uses the same outputs, amount and rate as the send below, which is why its fee can
    // be held against the ledger afterwards.
    const quote = coinSelection[chain](utxos ?? [], { address: recipient.walletAddress, value: amount }, rate);
    expect(quote.funded).toBe(true);
    // Only narrows the type so that the fee can be read; the expectation above has already failed
    // the test if the quote is not funded.
    if (!quote.funded) return;

    const { error, result: hash } = await completionOf((done) => sender.transferFundsWithCustomFees(amount, recipient.walletAddress, rate, done));
    expect(error).toBeNull();
    const raw = server.store.findChainTransaction(chain, hash!);
    expect(raw).not.toBeNull();

    // applied: the recipient holds the amount, the sender the change, the fee is the quoted one
    expect(outputsOf(chain, recipient.walletAddress)).toEqual([45_000_000n]);
    // A single entry shows that both credits were spent and that one change output came back.
    expect(outputsOf(chain, sender.walletAddress)).toEqual([80_000_000n - 45_000_000n - quote.fee]);
    expect(await nodes[node].getBalance(sender.walletAddress)).toBe((80_000_000n - 45_000_000n - quote.fee).toString());

    // the independent checks of the transaction as the back end keeps it
    const own = bytesToHex(p2pkhScript(hexToBytes(sender.publicKey!)));
    // The entries must stand in input order, since the checks pair each with the input at its
    // position, and for Bitcoin Cash the value enters the signed digest.
    const spent = [
      { script: own, satoshis: 30_000_000n },
      { script: own, satoshis: 50_000_000n },
    ];
    expect(theirDecode(raw!).id).toBe(hash);
    expect(theirVerify(raw!, spent, chain === 'BCH')).toEqual([true, true]);
    if (chain === 'BCH') expect(libauthVerify(raw!, spent)).toBe(true);
  });

  test('that the outputs cannot fund fails with its text and broadcasts nothing', async () => {
    const sender = await account(coinType, 2);
    const recipient = await account(coinType, 3);
    await credit(chain, sender.walletAddress, 1_000_000n);
    const broadcasts = await broadcastsSent(server);
    // After 999,999 of 1,000,000 just 1 is left, while one input without change costs 193 × 5 =
    // 965 on Bitcoin. The amount itself is covered, hence the text about the fee.
    const rate = chain === 'BTC' ? '5' : '2000';
    const { error } = await completionOf((done) => sender.transferFundsWithCustomFees('999999', recipient.walletAddress, rate, done));
    expect(error).toBe('Insufficient Balance for Fee');
    // The count covers the whole server, earlier sends included, so it is compared with its value
    // before the attempt.
    expect(await broadcastsSent(server)).toBe(broadcasts);
    expect(outputsOf(chain, sender.walletAddress)).toEqual([1_000_000n]);
  });

  test('a transaction changed after signing is refused by the back end and changes nothing', async () => {
    const sender = await account(coinType, 4);
    const recipient = await account(coinType, 5);
    await credit(chain, sender.walletAddress, 2_000_000n);
    const rate = chain === 'BTC' ? '5' : '2000';
    const { result: hex } = await completionOf((done) => sender.createSignedTxWithCustomFees('1000000', recipient.walletAddress, rate, done));
    // pay the recipient 1 more: 1000000 is 40420f0000000000 in the output's value
    const changed = hex!.replace('40420f0000000000', '41420f0000000000');
    // A replace without a match returns the same text, so this proves that the amount was really
    // altered.
    expect(changed).not.toBe(hex);
    // The signature commits to the outputs, so raising one by 1 breaks it although the transaction
    // still decodes.
    await expect(nodes[node].sendTransaction(changed)).rejects.toThrow('The signature of input 0 does not verify');
    expect(outputsOf(chain, sender.walletAddress)).toEqual([2_000_000n]);
    expect(outputsOf(chain, recipient.walletAddress)).toEqual([]);
  });
});
