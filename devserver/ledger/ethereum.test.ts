/*
 * Checks the Ether and Ether Classic ledger mostly through the GraphQL API of a running test
 * server, signing real transactions with ethers and broadcasting them. One server and one bearer
 * token are set up before the tests and shared by them, so ledger state carries over from test to
 * test. Tests stay apart by using fresh random wallets, which begin at balance 0 and nonce 0, or
 * by comparing state before and after. Funds come in through the test-mode credit route,
 * broadcasts go through `query`, and the outcome is read straight from the ledger with `state`.
 * Two tests stand outside this: one starts a server without test mode, one rebuilds an old store
 * file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { RLP } from '@ethereumjs/rlp';
import Database from 'better-sqlite3';
import { Interface, Transaction, Wallet, keccak256, type TransactionLike } from 'ethers';

import { Store } from '../store';
import { type TestServer, graphqlCall, startTestServer } from '../testing';
import { type EthereumLedger, LedgerError, Ledgers, grantDemoFunds } from '.';
import { creditFunds, demoBearer } from './testing';

const BALANCE = 'query getBalance($blockchain: Blockchain!, $walletAddress: String!) { getWalletBalance(blockchain: $blockchain, walletAddress: $walletAddress) { balance unit } }';
const NONCE = 'query getNonce($blockchain: Blockchain!, $walletAddress: String!) { getNonce(blockchain: $blockchain, walletAddress: $walletAddress) { count } }';
const GAS_PRICE = 'query getGasPriceOrEstimateFee($blockchain: Blockchain!) { getGasPriceOrEstimateFee(blockchain: $blockchain) { fee unit } }';
const ESTIMATE =
  'query getEstimatedGasPrice($blockchain: Blockchain!, $toAddress: String!, $fromAddress: String!, $data: String) { getEstimatedGasPrice(blockchain: $blockchain, toAddress: $toAddress, fromAddress: $fromAddress, data: $data) { estimatedGas unit } }';
const UTXO = 'query getUTXO($blockchain: Blockchain!, $walletAddress: String!) { getUTXO(blockchain: $blockchain, walletAddress: $walletAddress) { ... on UTXO { txid } } }';
const SEND =
  'mutation sendRawTransaction($blockchain: Blockchain!, $signedTransactionInHex: String!) { sendRawTransaction(blockchain: $blockchain, signedTransactionInHex: $signedTransactionInHex) { transactionHash } }';

/**
 * Kept in lower case because `tokenBalances` keys its result by lower-case contract, and the tests
 * use this text as the expected key.
 */
const DAI = '0x6b175474e89094c44da98b954eedeac495271d0f';
const ERC20 = new Interface(['function transfer(address to, uint256 amount)', 'function approve(address spender, uint256 amount)']);
const GWEI = 1_000_000_000n;
const ETHER = 10n ** 18n;
/**
 * The ledger takes the test networks' chain ids unless told otherwise, so ETH transactions here
 * are signed for 11155111 and ETC ones for 63.
 */
const SEPOLIA = 11155111;
const MORDOR = 63;

interface GraphqlReply<T = Record<string, unknown>> {
  status: number;
  data: T | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

/**
 * Shared by the tests below; a test that leaves funds on a fixed address leaves them there for the
 * later ones.
 */
let server: TestServer;
let bearer: string;

beforeAll(async () => {
  // Test mode is needed for the credit route, which answers 404 without it; `funded` and so most
  // broadcasts depend on it.
  server = await startTestServer({ testMode: true });
  bearer = await demoBearer(server);
});
afterAll(() => server.close());

/**
 * Posts a document with its variables and gives the HTTP status beside the reply's data and
 * errors. Leaving out the token means the demo user's; an empty string is not replaced by the
 * default and so stands for a caller who is not signed in.
 */
async function query<T = Record<string, unknown>>(document: string, variables: Record<string, unknown>, token: string | undefined = bearer) {
  // The operation name is read from the document itself, so 'query getNonce($blockchain...' gives
  // 'getNonce'. A document that does not open with a named query or mutation makes the match null
  // and throws here.
  const name = /^(?:query|mutation) (\w+)/.exec(document)![1];
  const reply = await graphqlCall(server, document, name, variables, token);
  return { status: reply.status, ...reply.json<Omit<GraphqlReply<T>, 'status'>>() };
}

/**
 * Without a contract address the amount is the chain's own coin in wei; with one it is the token's
 * smallest unit.
 */
function credit(blockchain: string, address: string, amount: bigint, contractAddress?: string) {
  return creditFunds(server, blockchain, address, amount, contractAddress);
}

/** What the ledger holds for an address: coin balance, nonce, token balances. */
function state(blockchain: 'ETH' | 'ETC', address: string) {
  // Reads the ledger object directly rather than through the API, so a broadcast's effect is
  // judged apart from the reply that reported it. The cast is needed because `ChainLedger` leaves
  // `getNonce` optional and has no `tokenBalances`.
  const ledger = server.ledgers.of(blockchain) as EthereumLedger;
  return { balance: ledger.getBalance(address).balance, nonce: ledger.getNonce(address).count, tokens: ledger.tokenBalances(address) };
}

function sign(wallet: Wallet, tx: TransactionLike): Promise<string> {
  // The defaults make a valid Sepolia transfer of 1 wei once `to` and `nonce` are given; it needs
  // 21000 * 20 gwei + 1 wei up front. `tx` is spread last so that a test can override any field,
  // and an ETC transaction has to override the chain id.
  return wallet.signTransaction({ type: 0, gasPrice: 20n * GWEI, gasLimit: 21000n, value: 1n, chainId: SEPOLIA, ...tx });
}

/** A fresh funded sender on a chain. */
async function funded(blockchain: 'ETH' | 'ETC', coins: bigint, tokens = 0n): Promise<Wallet> {
  // A new wallet has nonce 0 on both chains, which lets each test sign with nonce 0 whatever ran
  // before it.
  const wallet = Wallet.createRandom();
  await credit(blockchain, wallet.address, coins);
  if (tokens > 0n) await credit(blockchain, wallet.address, tokens, DAI);
  return wallet as unknown as Wallet;
}

describe('reads', () => {
  test('balance, nonce, gas price and gas estimates', async () => {
    const address = Wallet.createRandom().address;
    expect((await query(BALANCE, { blockchain: 'ETH', walletAddress: address })).data).toEqual({
      getWalletBalance: { balance: '0', unit: 'wei' },
    });
    await credit('ETH', address.toLowerCase(), 5n);
    // Credited in lower case with "0x", read in upper case without it: the ledger brings both to
    // the same key, so the 5 wei are found.
    expect((await query(BALANCE, { blockchain: 'ETH', walletAddress: address.slice(2).toUpperCase() })).data).toEqual({
      getWalletBalance: { balance: '5', unit: 'wei' },
    });
    // The same address on the other chain still has nothing, since balances are kept per
    // blockchain.
    expect((await query(BALANCE, { blockchain: 'ETC', walletAddress: address })).data).toEqual({
      getWalletBalance: { balance: '0', unit: 'wei' },
    });
    expect((await query(NONCE, { blockchain: 'ETC', walletAddress: address })).data).toEqual({ getNonce: { count: 0 } });
    expect((await query(GAS_PRICE, { blockchain: 'ETH' })).data).toEqual({ getGasPriceOrEstimateFee: { fee: '20000000000', unit: 'wei' } });
    expect((await query(GAS_PRICE, { blockchain: 'ETC' })).data).toEqual({ getGasPriceOrEstimateFee: { fee: '1000000000', unit: 'wei' } });

    const plain = { blockchain: 'ETH', toAddress: address, fromAddress: address };
    // All four spellings of "no call data" must count as a plain transfer. The ledger itself
    // compares with null, '' and '0x', so an omitted variable has to reach it as one of these;
    // otherwise it would go on to the token check and be refused.
    for (const data of [undefined, null, '', '0x']) {
      expect((await query(ESTIMATE, { ...plain, data })).data).toEqual({ getEstimatedGasPrice: { estimatedGas: '21000', unit: 'gas' } });
    }
    // The encoded call is a 4-byte selector and two 32-byte words: 2 + 8 + 128 = 138 characters
    // with "0x", the exact length the ledger demands of a transfer.
    const transfer = ERC20.encodeFunctionData('transfer', [address, 5n]);
    expect((await query(ESTIMATE, { ...plain, toAddress: DAI, data: transfer })).data).toEqual({
      getEstimatedGasPrice: { estimatedGas: '65000', unit: 'gas' },
    });
  });

  // The two call-data rows reach different checks. The first names an address that is no token and
  // is refused before its data is read, though the data is a bare selector. The second goes to a
  // token with data as long as a transfer's, so it fails on the selector. The NOT_SERVED rows come
  // from the ledger lacking the method, not from the address given.
  test.each([
    ['an address that is none', BALANCE, { blockchain: 'ETH', walletAddress: 'nowhere' }, 'BAD_USER_INPUT', /walletAddress is no ETH address/],
    ['call data for no token', ESTIMATE, { blockchain: 'ETH', toAddress: `0x${'12'.repeat(20)}`, fromAddress: `0x${'34'.repeat(20)}`, data: '0xa9059cbb' }, 'BAD_USER_INPUT', /only plain transfers/],
    ['an approve call to a token', ESTIMATE, { blockchain: 'ETH', toAddress: DAI, fromAddress: `0x${'34'.repeat(20)}`, data: ERC20.encodeFunctionData('approve', [DAI, 1n]) }, 'BAD_USER_INPUT', /no ERC-20 transfer call/],
    ['unspent outputs of an account chain', UTXO, { blockchain: 'ETH', walletAddress: `0x${'12'.repeat(20)}` }, 'NOT_SERVED', /getUTXO is not served for ETH/],
    ['a nonce of an unspent-output chain', NONCE, { blockchain: 'BTC', walletAddress: 'tb1q' }, 'NOT_SERVED', /getNonce is not served for BTC/],
  ])('%s is answered with a GraphQL error', async (_name, document, variables, code, message) => {
    const reply = await query(document, variables);
    // The array demands exactly one error, while `objectContaining` lets it carry further fields.
    expect(reply.errors).toEqual([expect.objectContaining({ message: expect.stringMatching(message), extensions: expect.objectContaining({ code }) })]);
  });

  test('a chain without a ledger, or a ledger without the operation, is not served', () => {
    const ledgers = new Ledgers([server.ledgers.of('ETH')]);
    // Three ways to the same error type: no ledger at all, no ledger when an operation is asked
    // for, and a ledger whose optional method is absent.
    for (const call of [() => ledgers.of('BTC'), () => ledgers.operation('BTC', 'getBalance'), () => ledgers.operation('ETH', 'getUTXO')]) {
      expect(call).toThrow(LedgerError);
    }
    expect(() => ledgers.of('ADA')).toThrow('The development back end keeps no ledger for ADA');
    // The duplicate is found before the map is written, so the first ledger stays in place.
    expect(() => ledgers.add(server.ledgers.of('ETH'))).toThrow('a ledger for ETH is there already');
  });

  test('the node operations need a signed-in user', async () => {
    const address = `0x${'12'.repeat(20)}`;
    expect((await query(BALANCE, { blockchain: 'ETH', walletAddress: address }, '')).status).toBe(401);
    // 'f86c' would fail to decode if it got as far as the ledger, so a 401 here shows that the
    // sign-in check comes first.
    expect((await query(SEND, { blockchain: 'ETH', signedTransactionInHex: 'f86c' }, '')).status).toBe(401);
  });
});

describe('broadcasts that are applied', () => {
  test('a transfer moves the value, charges the gas used and counts the nonce on', async () => {
    const sender = await funded('ETH', ETHER);
    const recipient = Wallet.createRandom().address;
    // The gas limit is set above the 21000 used so that the two can be told apart. The sender must
    // be able to cover 0.001 + 30000 * 20 gwei = 0.0016 ether but ends up paying 0.00142, which
    // leaves 0.99858.
    const raw = await sign(sender, { to: recipient, nonce: 0, value: 10n ** 15n, gasLimit: 30000n });
    // Sent without "0x"; the ledger puts the prefix back before decoding, so the hash and the
    // stored text match the prefixed form.
    const reply = await query(SEND, { blockchain: 'ETH', signedTransactionInHex: raw.slice(2) });
    expect(reply.data).toEqual({ sendRawTransaction: { transactionHash: keccak256(raw) } });
    // up to the gas limit may be charged, the 21000 used is
    expect(state('ETH', sender.address)).toMatchObject({ balance: (ETHER - 10n ** 15n - 21000n * 20n * GWEI).toString(), nonce: 1 });
    expect(state('ETH', recipient)).toMatchObject({ balance: (10n ** 15n).toString(), nonce: 0 });
    expect(server.store.findChainTransaction('ETH', keccak256(raw))).toBe(raw);
  });

  test('a token transfer moves tokens and charges the coin for the gas', async () => {
    const sender = await funded('ETH', ETHER, 1000n);
    const recipient = Wallet.createRandom().address;
    const data = ERC20.encodeFunctionData('transfer', [recipient, 400n]);
    // The transaction goes to the token contract and the real recipient stands in the call data.
    // The gas limit equals the gas used, so nothing is given back.
    const raw = await sign(sender, { to: DAI, nonce: 0, value: 0n, gasLimit: 65000n, data });
    expect((await query(SEND, { blockchain: 'ETH', signedTransactionInHex: raw })).errors).toBeUndefined();
    // 1000 - 400 = 600 tokens remain, and the coin pays 65000 * 20 gwei = 0.0013 ether for gas
    // alone.
    expect(state('ETH', sender.address)).toEqual({ balance: (ETHER - 65000n * 20n * GWEI).toString(), nonce: 1, tokens: { [DAI]: '600' } });
    expect(state('ETH', recipient)).toEqual({ balance: '0', nonce: 0, tokens: { [DAI]: '400' } });
  });
});

describe('broadcasts that are refused, changing nothing', () => {
  // A case is its name, a maker of the raw transaction and the expected message. The maker gets
  // the sender when the test runs, because a signature needs a wallet that has just been funded.
  type Case = [string, (sender: Wallet) => Promise<string>, RegExp];
  // The cases share this address, so its state is compared with a snapshot rather than with zero.
  const recipient = `0x${'ab'.repeat(20)}`;
  // The ledger stops at the first rule a transaction breaks, so the pattern tells which check
  // answered. The amounts rely on the funding given below: 0.01 ether and 10 token units.
  const cases: Case[] = [
    ['no hexadecimal text', async () => 'not hex', /no hexadecimal text/],
    ['bytes that are no transaction', async () => 'deadbeef', /could not be decoded/],
    [
      'an unsigned transaction',
      async () => Transaction.from({ type: 0, to: recipient, nonce: 0, gasLimit: 21000n, gasPrice: 1n, value: 1n }).unsignedSerialized,
      /not signed/,
    ],
    [
      'a signature without a chain id',
      async (sender) => {
        // With chain id 0 the signed payload names no chain and v is 27 or 28. Decoding gives
        // chain id 0 again, which the ledger refuses before it compares the id with its own.
        const tx = Transaction.from({ type: 0, chainId: 0n, to: recipient, nonce: 0, gasLimit: 21000n, gasPrice: 1n, value: 1n });
        tx.signature = sender.signingKey.sign(tx.unsignedHash);
        return tx.serialized;
      },
      /carries no chain id/,
    ],
    ['the other chain', (sender) => sign(sender, { to: recipient, nonce: 0, chainId: MORDOR }), /signed for chain id 63; ETH here has chain id 11155111/],
    ['the main network', (sender) => sign(sender, { to: recipient, nonce: 0, chainId: 1 }), /signed for chain id 1;/],
    [
      'a typed transaction',
      (sender) => sender.signTransaction({ type: 2, chainId: SEPOLIA, to: recipient, nonce: 0, gasLimit: 21000n, maxFeePerGas: 1n, maxPriorityFeePerGas: 1n }),
      /Only legacy/,
    ],
    ['a nonce ahead of the next one', (sender) => sign(sender, { to: recipient, nonce: 1 }), /Nonce 1 is not the sender's next nonce, 0/],
    ['too little gas', (sender) => sign(sender, { to: recipient, nonce: 0, gasLimit: 20999n }), /gas limit 20999 is below the 21000/],
    ['more than the balance', (sender) => sign(sender, { to: recipient, nonce: 0, value: ETHER }), /Insufficient funds/],
    ['a gas limit the balance cannot cover', (sender) => sign(sender, { to: recipient, nonce: 0, gasLimit: 10n ** 8n }), /Insufficient funds/],
    ['contract creation', (sender) => sign(sender, { to: null, nonce: 0, data: '0x6000' }), /Contract creation/],
    ['a call to no token', (sender) => sign(sender, { to: recipient, nonce: 0, data: '0x1234' }), /only plain transfers/],
    [
      'a token call that is not transfer',
      (sender) => sign(sender, { to: DAI, nonce: 0, value: 0n, gasLimit: 65000n, data: ERC20.encodeFunctionData('approve', [recipient, 1n]) }),
      /no ERC-20 transfer call/,
    ],
    [
      'a token transfer with trailing data',
      (sender) => sign(sender, { to: DAI, nonce: 0, value: 0n, gasLimit: 65000n, data: `${ERC20.encodeFunctionData('transfer', [recipient, 1n])}00` }),
      /no ERC-20 transfer call/,
    ],
    [
      'a token transfer carrying value',
      (sender) => sign(sender, { to: DAI, nonce: 0, value: 1n, gasLimit: 65000n, data: ERC20.encodeFunctionData('transfer', [recipient, 1n]) }),
      /carries no value/,
    ],
    [
      'a token transfer on less gas than it uses',
      (sender) => sign(sender, { to: DAI, nonce: 0, value: 0n, gasLimit: 64999n, data: ERC20.encodeFunctionData('transfer', [recipient, 1n]) }),
      /below the 65000/,
    ],
    [
      'more tokens than the sender has',
      (sender) => sign(sender, { to: DAI, nonce: 0, value: 0n, gasLimit: 65000n, data: ERC20.encodeFunctionData('transfer', [recipient, 11n]) }),
      /Insufficient token funds: the sender has 10, the transfer moves 11/,
    ],
    [
      'a transaction changed after signing (another sender is recovered)',
      async (sender) => {
        // The decoded list of a signed legacy transaction runs nonce, gas price, gas limit, to,
        // value, data, v, r, s, so index 4 is the value.
        const fields = RLP.decode(await sign(sender, { to: recipient, nonce: 0, value: 1n })) as Uint8Array[];
        // Raising the value from 1 to 2 changes the signed hash, and recovery then yields some
        // other address. That address has nonce 0 too and passes the nonce check, so the refusal
        // comes from its empty balance.
        fields[4] = Uint8Array.of(2);
        return `0x${Buffer.from(RLP.encode(fields)).toString('hex')}`;
      },
      /Insufficient funds: the sender has 0 wei/,
    ],
    [
      'the high-s twin of a valid signature (same sender, another hash)',
      async (sender) => {
        // For a signature (r, s) the pair (r, n - s) with the other parity is valid for the same
        // key and message. Its bytes differ, and so does the transaction hash.
        const fields = RLP.decode(await sign(sender, { to: recipient, nonce: 0, value: 1n })) as Uint8Array[];
        // RLP writes zero as an empty byte string, and `BigInt('0x')` throws, so empty text is
        // read as '0'.
        const int = (bytes: Uint8Array) => BigInt(`0x${Buffer.from(bytes).toString('hex') || '0'}`);
        // Pads to an even count of hex digits, adding one zero digit at most, so no leading zero
        // byte appears. The Sepolia v 22310257 is 1546d71 in hexadecimal, seven digits, and
        // becomes the four bytes 01 54 6d 71.
        const bytes = (value: bigint) => Uint8Array.from(Buffer.from(value.toString(16).padStart(2 * Math.ceil(value.toString(16).length / 2), '0'), 'hex'));
        const n = 0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141n;
        const v = int(fields[6]);
        // v is twice the chain id plus 35 or 36. For Sepolia that is 22310257 or 22310258, so an
        // odd v goes up by one and an even v down by one to flip the parity.
        fields[6] = bytes(v % 2n === 1n ? v + 1n : v - 1n);
        // ethers signs with s in the lower half of the order, so n - s falls in the upper half.
        fields[8] = bytes(n - int(fields[8]));
        const twin = `0x${Buffer.from(RLP.encode(fields)).toString('hex')}`;
        // Makes sure the twin still recovers the same sender; otherwise the refusal could come
        // from a wrong sender and would say nothing about s.
        expect(Transaction.from(twin).from).toBe(sender.address);
        return twin;
      },
      /signature is not canonical: its s is above half the curve order/,
    ],
    [
      'an integer with a leading zero byte',
      async (sender) => {
        const fields = RLP.decode(await sign(sender, { to: recipient, nonce: 0, value: 1n })) as Uint8Array[];
        // The value 1 written as two bytes, 00 01, where RLP integers take no leading zero. The
        // pattern accepts either refusal: ethers failing to decode it, or the ledger finding that
        // the re-serialized transaction differs from the text sent.
        fields[4] = Uint8Array.of(0, 1);
        return `0x${Buffer.from(RLP.encode(fields)).toString('hex')}`;
      },
      /could not be decoded|canonical form/,
    ],
  ];

  test.each(cases)('%s', async (_name, make, message) => {
    // 0.01 ether covers the gas of a plain transfer (0.00042) and of a token transfer (0.0013), so
    // cases about other rules do not fail for lack of funds.
    const sender = await funded('ETH', 10n ** 16n, 10n);
    const raw = await make(sender);
    // Taken after the funding and before the broadcast, so any difference afterwards is the
    // broadcast's doing.
    const before = [state('ETH', sender.address), state('ETH', recipient)];
    const reply = await query(SEND, { blockchain: 'ETH', signedTransactionInHex: raw });
    expect(reply.data).toEqual({ sendRawTransaction: null });
    expect(reply.errors).toEqual([
      expect.objectContaining({ message: expect.stringMatching(message), extensions: expect.objectContaining({ code: 'TRANSACTION_REFUSED' }) }),
    ]);
    expect([state('ETH', sender.address), state('ETH', recipient)]).toEqual(before);
  });

  test('a transaction applied once is refused the second time', async () => {
    const sender = await funded('ETC', ETHER);
    const raw = await sign(sender, { to: recipient, nonce: 0, chainId: MORDOR, gasPrice: GWEI });
    expect((await query(SEND, { blockchain: 'ETC', signedTransactionInHex: raw })).errors).toBeUndefined();
    const again = await query(SEND, { blockchain: 'ETC', signedTransactionInHex: raw });
    // The nonce check runs before the hash is recorded, so a repeat is refused for its nonce and
    // does not reach the "known already" refusal.
    expect(again.errors?.[0].message).toMatch(/Nonce 0 is not the sender's next nonce, 1/);
    expect(state('ETC', sender.address).nonce).toBe(1);
  });
});

describe('credits and demo funds', () => {
  test('test mode credits an address with coins or tokens of its chain', async () => {
    const address = Wallet.createRandom().address;
    expect((await credit('ETC', address, 7n)).json()).toEqual({ balance: '7' });
    expect((await credit('ETC', address, 3n)).json()).toEqual({ balance: '10' });
    // The ledger takes digits in any case but the prefix only as "0x", so the prefix is put back
    // after upper-casing. The reply is the balance of the token, not of the coin.
    expect((await credit('ETH', address, 2n, DAI.toUpperCase().replace('0X', '0x'))).json()).toEqual({ balance: '2' });
    const balance = (body: object) =>
      server.request('/__test/balance', { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
    expect((await balance({ blockchain: 'ETC', address })).json()).toEqual({ balance: '10' });
    expect((await balance({ blockchain: 'ETH', address, contractAddress: DAI })).json()).toEqual({ balance: '2' });
    expect((await balance({ blockchain: 'ETH', address: Wallet.createRandom().address })).json()).toEqual({ balance: '0' });
    expect((await balance({ blockchain: 'ETH', address, amount: '1' })).status).toBe(400);
  });

  // Amounts travel as decimal text: wei amounts soon pass 2^53, beyond which a JSON number parsed
  // in JavaScript loses digits.
  test.each([
    ['an amount given as a JSON number', { blockchain: 'ETH', address: `0x${'12'.repeat(20)}`, amount: 5 }, /decimal text/],
    ['a fraction', { blockchain: 'ETH', address: `0x${'12'.repeat(20)}`, amount: '1.5' }, /whole number/],
    ['an unknown chain', { blockchain: 'XRP', address: 'r1', amount: '1' }, /blockchain must be one of/],
    ['a contract that is no token', { blockchain: 'ETH', address: `0x${'12'.repeat(20)}`, amount: '1', contractAddress: `0x${'34'.repeat(20)}` }, /is no token of ETH/],
    ['an address that is none', { blockchain: 'ETH', address: 'nowhere', amount: '1' }, /no ETH address/],
  ])('a credit with %s is refused', async (_name, body, message) => {
    // Posted by hand because `credit` takes a bigint and could not express a number or a fraction.
    const reply = await server.request('/__test/credit', { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
    expect(reply.status).toBe(400);
    expect(reply.json<{ error: string }>().error).toMatch(message);
  });

  test('without test mode there is no credit', async () => {
    const plain = await startTestServer();
    try {
      const reply = await plain.request('/__test/credit', { body: '{}', headers: { 'Content-Type': 'application/json' } });
      // The empty body would be a bad request where the route exists, so 404 tells that it is
      // absent.
      expect(reply.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  test("an address gets its chain's demo funds the first time only", () => {
    const address = Wallet.createRandom().address;
    // The same choice of coins as the ledger's `demoFunds`, in catalogue order; `toEqual` compares
    // the order of the list as well.
    const tokens = server.store.listCoins().filter((coin) => coin.blockchain === 'ETH' && coin.contractAddress !== '');
    const first = grantDemoFunds(server.store, server.ledgers, 'ETH', address);
    expect(first).toEqual([
      { asset: '', amount: ETHER },
      ...tokens.map((coin) => ({ asset: coin.contractAddress.toLowerCase(), amount: 100n * 10n ** BigInt(coin.decimals) })),
    ]);
    const after = state('ETH', address);
    expect(after.balance).toBe(ETHER.toString());
    // Asking again in lower case gives nothing, so a grant is remembered for the address whatever
    // its letter case.
    expect(grantDemoFunds(server.store, server.ledgers, 'ETH', address.toLowerCase())).toEqual([]);
    expect(state('ETH', address)).toEqual(after);
    // Grants are kept per chain. The single entry holds as long as the catalogue lists no ETC
    // token, since `demoFunds` would add one entry for each.
    expect(grantDemoFunds(server.store, server.ledgers, 'ETC', address)).toEqual([{ asset: '', amount: 10n * ETHER }]);
    // A chain with no ledger gives an empty list here instead of the `LedgerError` that `of`
    // throws.
    expect(grantDemoFunds(server.store, new Ledgers([]), 'BTC', 'tb1q')).toEqual([]);
  });
});

test('a store of the first version gets the ledger tables and keeps its data', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-store-'));
  const file = path.join(dir, 'store.sqlite');
  try {
    const created = Store.open(file);
    created.createUser({ userName: 'kept', email: null, passwordHash: 'x', createdAt: 0, isDemo: false });
    created.close();
    // back to the first version's tables
    const db = new Database(file);
    // Removes the ledger tables while the users stay, so that the reopened store has to bring the
    // tables back without touching the user kept above.
    db.exec('DROP TABLE account_balances; DROP TABLE account_nonces; DROP TABLE chain_transactions; DROP TABLE demo_fund_grants;');
    db.pragma('user_version = 1');
    db.close();

    const reopened = Store.open(file);
    expect(reopened.findUserByName('kept')).not.toBeNull();
    // Goes to the store directly, past the ledger's address check, which this short text would not
    // pass.
    reopened.setAccountBalance('ETH', '0xabc', '', '5');
    expect(reopened.accountBalance('ETH', '0xabc', '')).toBe('5');
    // Closed before the directory is removed, because some platforms refuse to delete a file that
    // is still open.
    reopened.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
