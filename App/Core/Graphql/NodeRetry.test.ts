// The app's retry rule in front of the key library's node interface, against the development back
// end: a broadcast whose reply never comes is not sent again (a second one could pay twice), while
// a query that fails the same way is tried again.
import type { EthereumLedger } from '../../../devserver/ledger';
import { broadcastsSent, creditFunds, demoBearer, testGraphqlClient } from '../../../devserver/ledger/testing';
import { type TestServer, startTestServer } from '../../../devserver/testing';
import { createNodeInterfaces, createNodeQueries, type NodeInterfaces } from '../../Keys/NodeInterface';
import { completionOf } from '../../Keys/WalletSdk/Adapters/AdapterTestKit';
import type { EthereumBaseAdapter } from '../../Keys/WalletSdk/Adapters/Ethereum/EthereumBaseAdapter';
import { WalletManager } from '../../Keys/WalletSdk/WalletManager';
import { retryLink } from './Links';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const RECIPIENT = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const ETHER = 10n ** 18n;
const ETH_GAS_PRICE = 20n * 1_000_000_000n;

let server: TestServer;
let nodes: NodeInterfaces;
let manager: WalletManager;

beforeAll(async () => {
  server = await startTestServer({ testMode: true });
  // The app's retry link is the only link handed over here, so whether a failed operation is
  // repeated in this test comes down to `isRetryable`.
  const client = testGraphqlClient(server, await demoBearer(server), [retryLink()]);
  nodes = createNodeInterfaces(createNodeQueries(client));
  manager = await WalletManager.restoreWallet(MNEMONIC);
  manager.addEndpoints(60, nodes.ethNodeInterface);
});
afterAll(() => server.close());

/**
 * Insists on a 200, so a failure that was not set up stops the test here rather than misleading
 * the assertions after it.
 */
async function control(path: string, body: unknown) {
  const reply = await server.request(path, { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  expect(reply.status).toBe(200);
}

/**
 * Reads the ledger directly instead of through the client, so neither the planned failures nor the
 * retries can affect the figures compared.
 */
function balances(address: string) {
  const ledger = server.ledgers.of('ETH') as EthereumLedger;
  return { balance: BigInt(ledger.getBalance(address).balance), nonce: ledger.getNonce(address).count };
}

test('a failed broadcast is sent once, while a query that fails the same way is tried again', async () => {
  const eth = (await manager.getAccount(60, "m/44'/60'/0'/0/0")) as EthereumBaseAdapter;
  expect((await creditFunds(server, 'ETH', eth.walletAddress, ETHER)).status).toBe(200);
  // Taken after the credit; otherwise the added ether would itself break the equality check below.
  const before = balances(eth.walletAddress);
  const broadcasts = await broadcastsSent(server);
  await control('/__test/failures', { operation: 'sendRawTransaction', noReply: true });
  const { error } = await completionOf((done) => eth.transferFundsWithCustomFees(1n, RECIPIENT, ETH_GAS_PRICE, done));
  expect(error).toBe('Failed to broadcast transaction');
  // Compares with the earlier count, so previous broadcasts don't matter; a single retry would
  // already give `broadcasts + 2`.
  expect(await broadcastsSent(server)).toBe(broadcasts + 1);
  expect(balances(eth.walletAddress)).toEqual(before);

  // As a query, this passes `isRetryable` when no status came back. The first retry waits 250 to
  // 375 ms (250 plus a random part of a 125 ms step), and the nonce must arrive within three
  // attempts in total.
  await control('/__test/failures', { operation: 'getNonce', noReply: true });
  await expect(nodes.ethNodeInterface.getNonce(eth.walletAddress)).resolves.toBe(before.nonce);
});
