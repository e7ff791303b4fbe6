/*
 * Checks the GraphQL node operations, and the node objects built on them, without a network. A
 * fake link sits under a real Apollo client and cache, so a call runs from a node object through
 * its query function and the client to the link, and the canned answer comes back the same way.
 * The tests then look at the variables sent, the cache contents and the value or error the caller
 * gets. The client behind the exported objects is module-wide state, so it is cleared after each
 * test.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { parse, print, type DocumentNode } from 'graphql';
import { Observable } from 'rxjs';

import {
  GET_BALANCE,
  GET_ESTIMATED_GAS_PRICE,
  GET_GAS_PRICE_OR_ESTIMATE_FEE,
  GET_NONCE,
  GET_UTXO,
  SEND_RAW_TRANSACTION,
  createNodeInterfaces,
  createNodeQueries,
  ethNodeInterface,
  setNodeGraphqlClient,
} from '.';

interface Sent {
  operationName: string;
  variables: Record<string, unknown>;
}

/**
 * An Error stands for a failed request. Anything else is a response body, which may itself carry
 * GraphQL errors.
 */
type Answer = { data?: Record<string, unknown> | null; errors?: { message: string }[] } | Error;

/** A client whose link records what is sent and answers from a table by operation name. */
function fakeClient(answers: Record<string, Answer>) {
  // Filled in the order the requests reach the link. Each fake client has its own list and its own
  // cache, so tests do not see each other's calls or answers.
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        // Recorded on subscription and before the answer is chosen, so failed requests count too,
        // and a retry that subscribed again would add a second entry.
        sent.push({ operationName: operation.operationName ?? '', variables: operation.variables });
        // A name absent from the table yields undefined, which the cast below lets through, so a
        // test has to list every operation it runs.
        const answer = answers[operation.operationName ?? ''];
        if (answer instanceof Error) {
          observer.error(answer);
          return;
        }
        observer.next(answer as ApolloLink.Result);
        observer.complete();
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link });
  return { client, sent };
}

/**
 * The outer keys are operation names and the inner ones root fields, which can differ: getBalance
 * answers with getWalletBalance. The objects carry __typename because Apollo's cache adds it to
 * the selections it requests.
 */
const ANSWERS: Record<string, Answer> = {
  getBalance: { data: { getWalletBalance: { __typename: 'WalletBalance', balance: '123', unit: 'wei' } } },
  getGasPriceOrEstimateFee: { data: { getGasPriceOrEstimateFee: { __typename: 'GasPriceOrFee', fee: '20000000000', unit: 'wei' } } },
  getNonce: { data: { getNonce: { __typename: 'Nonce', count: 4 } } },
  getEstimatedGasPrice: { data: { getEstimatedGasPrice: { __typename: 'EstimatedGas', estimatedGas: '21000', unit: 'gas' } } },
  getUTXO: { data: { getUTXO: [] } },
  sendRawTransaction: { data: { sendRawTransaction: { __typename: 'TransactionHash', transactionHash: '0xfeed' } } },
};

// Without this, a client installed by one test would still serve the exported objects in the next,
// and the check for a missing client would depend on test order.
afterEach(() => setNodeGraphqlClient(null));

test.each([
  [
    GET_BALANCE,
    `query getBalance($blockchain: Blockchain!, $walletAddress: String!) {
       getWalletBalance(blockchain: $blockchain, walletAddress: $walletAddress) { balance unit } }`,
  ],
  [
    GET_GAS_PRICE_OR_ESTIMATE_FEE,
    `query getGasPriceOrEstimateFee($blockchain: Blockchain!) { getGasPriceOrEstimateFee(blockchain: $blockchain) { fee unit } }`,
  ],
  [
    GET_NONCE,
    `query getNonce($blockchain: Blockchain!, $walletAddress: String!) {
       getNonce(blockchain: $blockchain, walletAddress: $walletAddress) { count } }`,
  ],
  [
    SEND_RAW_TRANSACTION,
    `mutation sendRawTransaction($blockchain: Blockchain!, $signedTransactionInHex: String!) {
       sendRawTransaction(blockchain: $blockchain, signedTransactionInHex: $signedTransactionInHex) { transactionHash } }`,
  ],
  [
    GET_UTXO,
    `query getUTXO($blockchain: Blockchain!, $walletAddress: String!) {
       getUTXO(blockchain: $blockchain, walletAddress: $walletAddress) {
         ... on UTXO { vout address txid scriptPubKey amount satoshis height confirmations } } }`,
  ],
  [
    GET_ESTIMATED_GAS_PRICE,
    `query getEstimatedGasPrice($blockchain: Blockchain!, $toAddress: String!, $fromAddress: String!, $data: String) {
       getEstimatedGasPrice(blockchain: $blockchain, toAddress: $toAddress, fromAddress: $fromAddress, data: $data) {
         estimatedGas unit } }`,
  ],
])('the document text of %#', (document: DocumentNode, text: string) => {
  // Both sides go through the same printer, so layout does not matter, but names, types, and the
  // order of variables and fields do.
  expect(print(document)).toBe(print(parse(text)));
});

describe('the query functions', () => {
  test('queries ask the back end every time and keep the answer; the broadcast keeps nothing', async () => {
    const { client, sent } = fakeClient(ANSWERS);
    const queries = createNodeQueries(client);
    await queries.getBalance('ETH', '0xabc');
    await queries.getBalance('ETH', '0xabc');
    // Apollo's default policy would answer the identical second call from the cache and leave one
    // request here.
    expect(sent.filter((call) => call.operationName === 'getBalance')).toHaveLength(2);
    expect(JSON.stringify(client.cache.extract())).toContain('getWalletBalance');

    const result = await queries.sendTransaction('ETH', 'f86c');
    expect(result.data).toEqual({ sendRawTransaction: { __typename: 'TransactionHash', transactionHash: '0xfeed' } });
    expect(sent.at(-1)).toEqual({ operationName: 'sendRawTransaction', variables: { blockchain: 'ETH', signedTransactionInHex: 'f86c' } });
    // The hash reached the caller above, so its absence here shows that the mutation result
    // bypassed the cache.
    expect(JSON.stringify(client.cache.extract())).not.toContain('0xfeed');
  });

  test('the gas estimate takes the sender first and sends the recipient first', async () => {
    const { client, sent } = fakeClient(ANSWERS);
    await createNodeQueries(client).getEstimatedGasPrice('ETC', '0xfrom', '0xto', '0xa9059cbb');
    // The two addresses have different texts, so swapping sender and recipient anywhere on the way
    // would fail here.
    expect(sent[0].variables).toEqual({ blockchain: 'ETC', toAddress: '0xto', fromAddress: '0xfrom', data: '0xa9059cbb' });
    // toEqual ignores key order, so the order needs a check of its own.
    expect(Object.keys(sent[0].variables)).toEqual(['blockchain', 'toAddress', 'fromAddress', 'data']);
  });
});

describe('the node objects', () => {
  test('seven objects bound to their codes, with the operations of their model', () => {
    const objects = createNodeInterfaces(createNodeQueries(fakeClient(ANSWERS).client));
    // Lists only the function-valued keys, which leaves out the blockchain code. Sorting makes the
    // comparison independent of the order in which methods are written.
    const operations = (object: object) =>
      Object.keys(object)
        .filter((key) => typeof (object as Record<string, unknown>)[key] === 'function')
        .sort();
    // Object.entries follows insertion order, so this pins the order of the objects as well as
    // their codes.
    expect(Object.entries(objects).map(([name, object]) => [name, object.blockchain])).toEqual([
      ['ethNodeInterface', 'ETH'],
      ['etcNodeInterface', 'ETC'],
      ['btcNodeInterface', 'BTC'],
      ['bchNodeInterface', 'BCH'],
      ['ltcNodeInterface', 'LTC'],
      ['dashNodeInterface', 'DASH'],
      ['adaNodeInterface', 'ADA'],
    ]);
    expect(operations(objects.ethNodeInterface)).toEqual(['getBalance', 'getEstimatedGasPrice', 'getGasPrice', 'getNonce', 'sendTransaction']);
    expect(operations(objects.etcNodeInterface)).toEqual(operations(objects.ethNodeInterface));
    for (const name of ['btcNodeInterface', 'bchNodeInterface', 'ltcNodeInterface', 'dashNodeInterface', 'adaNodeInterface'] as const) {
      expect(operations(objects[name])).toEqual(['getBalance', 'getTransactionFees', 'getUTXO', 'sendTransaction']);
    }
  });

  test('each operation sends its code and resolves with its one field', async () => {
    const { client, sent } = fakeClient(ANSWERS);
    const { etcNodeInterface: etc, btcNodeInterface: btc } = createNodeInterfaces(createNodeQueries(client));
    await expect(etc.getBalance('0xa')).resolves.toBe('123');
    await expect(etc.getGasPrice()).resolves.toBe('20000000000');
    // The count is a number, while balances, fees and gas estimates stay texts.
    await expect(etc.getNonce('0xa')).resolves.toBe(4);
    await expect(etc.getEstimatedGasPrice('0xfrom', '0xto')).resolves.toBe('21000');
    await expect(etc.sendTransaction('f86c')).resolves.toBe('0xfeed');
    await expect(btc.getUTXO('tb1q')).resolves.toEqual([]);
    await expect(btc.getTransactionFees()).resolves.toBe('20000000000');
    // Every call above is awaited before the next, so positions in the list are fixed: five for
    // ETC, then two for BTC, with the gas estimate at index 3.
    expect(sent.map((call) => call.variables.blockchain)).toEqual(['ETC', 'ETC', 'ETC', 'ETC', 'ETC', 'BTC', 'BTC']);
    // no data for a plain transfer: the variable is left out
    expect(sent[3].variables).toEqual({ blockchain: 'ETC', toAddress: '0xto', fromAddress: '0xfrom' });
  });

  test('a null root field rejects with the type error of reading it; a null list resolves as null', async () => {
    // The two operations differ in depth. getBalance reads a field inside the root object, so null
    // there throws, while getUTXO hands back the root field itself and passes the null on.
    const { client } = fakeClient({ getBalance: { data: { getWalletBalance: null } }, getUTXO: { data: { getUTXO: null } } });
    const { ethNodeInterface: eth, adaNodeInterface: ada } = createNodeInterfaces(createNodeQueries(client));
    await expect(eth.getBalance('0xa')).rejects.toThrow(TypeError);
    await expect(ada.getUTXO('Ae2')).resolves.toBeNull();
  });

  test("GraphQL errors and network failures reject with the client's error, and a broadcast is sent once", async () => {
    const down = new Error('network down');
    const { client, sent } = fakeClient({
      getNonce: { data: null, errors: [{ message: 'no such address' }] },
      sendRawTransaction: down,
    });
    const { ethNodeInterface: eth } = createNodeInterfaces(createNodeQueries(client));
    // The promise is kept so that both checks below examine one rejection from a single request.
    const nonce = eth.getNonce('0xa');
    await expect(nonce).rejects.toThrow('no such address');
    await expect(nonce.catch((error: unknown) => CombinedGraphQLErrors.is(error))).resolves.toBe(true);
    // toBe compares identity: the caller receives the link's own error object, not a wrapper
    // around it.
    await expect(eth.sendTransaction('f86c')).rejects.toBe(down);
    expect(sent.filter((call) => call.operationName === 'sendRawTransaction')).toHaveLength(1);
  });

  test('the exported objects run through the client given to them', async () => {
    // Has to run before a client is set. The objects are built at import, but the client is looked
    // up on each call, so the same object fails here and works a few lines later.
    await expect(ethNodeInterface.getBalance('0xa')).rejects.toThrow('The node interface has no GraphQL client');
    const { client, sent } = fakeClient(ANSWERS);
    setNodeGraphqlClient(client);
    await expect(ethNodeInterface.getBalance('0xa')).resolves.toBe('123');
    // Comparing the whole list also shows that the rejected first call never reached this client.
    expect(sent).toEqual([{ operationName: 'getBalance', variables: { blockchain: 'ETH', walletAddress: '0xa' } }]);
  });
});
