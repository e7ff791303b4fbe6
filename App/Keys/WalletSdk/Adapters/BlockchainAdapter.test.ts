/*
 * Exercises the construction and node-object rules of the base adapter, then the names, keys and
 * addresses of concrete families. A bare subclass that supplies nothing but a network isolates the
 * base: built with the seed 'false' it skips key derivation, so balance and broadcast run against
 * small fake node objects. The family tests derive keys from one fixed phrase instead. Development
 * or production mode is shared state that the constructor reads once, so a test must switch the
 * mode before it builds an adapter, and a hook restores development mode after each test.
 */
import { getAdapter, getAdapterUninitialized } from '../AdapterFactory';
import { isValidEthereumAddress } from '../Address/Eip55';
import { bytesToHex } from '../Bytes';
import { getCardanoRootKey, deriveChildHdNodeCardano } from '../Keys/CardanoKeys';
import { networks } from '../Keys/Networks';
import { seedOf } from '../SeedTestKit';
import { setEnvironmentToDevelopment, setEnvironmentToProduction } from '../NetworkMode';
import { keySchemeOf, KeyGenerationScheme, type NodeInterface } from '../Types';
import { BitcoinAdapter } from './Bitcoin/BitcoinAdapter';
import { BlockchainAdapter } from './BlockchainAdapter';
import { CardanoAdapter } from './Cardano/CardanoAdapter';
import { CardanoConstants } from './Cardano/CardanoConstants';
import { EthereumAdapter } from './Ethereum/EthereumAdapter';

const ABOUT = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The Bitcoin and Ethereum tests take this seed; the Cardano tests pass the phrase itself to
 * getCardanoRootKey.
 */
const SEED = seedOf(ABOUT);
const BTC_PATH = "m/44'/0'/0'/0/0";

// The mode outlives a test, so without this reset a test that ends in production mode would change
// the network of adapters built in later tests.
afterEach(() => setEnvironmentToDevelopment());

/** An adapter of the base alone: only a network, nothing else supplied. */
class BareAdapter extends BlockchainAdapter<string> {
  static readonly adapterName = 'Bare';
  getBlockchainNetwork(isTestnet: boolean): string {
    return isTestnet ? 'test' : 'main';
  }
}

/**
 * The seed 'false' sends the constructor down its keyless branch, which ignores the path and
 * stores 'address-1' as the wallet address.
 */
const watchOnly = (node?: NodeInterface) => new BareAdapter('false', BTC_PATH, node, 'address-1');

describe('construction', () => {
  test('without keys an adapter needs a wallet address', () => {
    // The constructor tests the address for truthiness, so an empty string is refused just like a
    // missing one.
    for (const address of [undefined, null, '']) {
      expect(() => new BareAdapter('false', BTC_PATH, null, address)).toThrow(
        new Error('Must provide either seed or wallet address (for unsigned txns)!'),
      );
    }
  });

  test('without keys an adapter neither derives keys nor computes an address', () => {
    // The derivation path is passed in but stays undefined on the adapter, because it is stored
    // only in the branch that has a seed.
    const adapter = new BitcoinAdapter('false', BTC_PATH, null, 'given');
    expect([adapter.seed, adapter.walletAddress, adapter.derivationPath, adapter.privateKey]).toEqual([
      'false',
      'given',
      undefined,
      undefined,
    ]);
  });

  test('the base supplies no keys, address or network', () => {
    // With a real seed the network and path steps succeed, and getKeyPair is the first step to
    // throw.
    expect(() => new BareAdapter(SEED, BTC_PATH)).toThrow(new Error('Not Implemented'));
    // This compiles without overrides because the base methods have throwing bodies instead of
    // being abstract. The network is requested before the seed is looked at, so even a keyless
    // adapter with a valid address fails here.
    class NoNetwork extends BlockchainAdapter {}
    expect(() => new NoNetwork('false', BTC_PATH, null, 'a')).toThrow(new Error('Not Implemented'));
  });

  test('the base leaves transactions to the families', () => {
    const adapter = watchOnly();
    const done = jest.fn();
    // The base methods are not async: they throw at the call itself, so these checks need no
    // await, and the completion never hears of the failure.
    expect(() => adapter.getKeyPair()).toThrow('Not Implemented');
    expect(() => adapter.getWalletAddress()).toThrow('Not Implemented');
    expect(() => adapter.transferFunds('1', 'to', done)).toThrow('Not Implemented');
    expect(() => adapter.transferFundsWithCustomFees('1', 'to', '1', done)).toThrow('Not Implemented');
    expect(() => adapter.createSignedTxWithCustomFees('1', 'to', '1', done)).toThrow('Not Implemented');
    expect(() => adapter.createSignedTransaction({})).toThrow('Not Implemented');
    expect(adapter.getBlockchainDerivationPath('m/1')).toBe('m/1');
    expect(done).not.toHaveBeenCalled();
  });

  test('the network is fixed when the adapter is made', () => {
    // This adapter must be built before the switch to production. Both adapters share seed and
    // path, so the differing network objects and addresses come from the mode alone.
    const dev = new BitcoinAdapter(SEED, BTC_PATH);
    setEnvironmentToProduction();
    const prod = new BitcoinAdapter(SEED, BTC_PATH);
    expect(dev.blockchainNetwork).toBe(networks[0].testnet);
    expect(prod.blockchainNetwork).toBe(networks[0].mainnet);
    expect(dev.walletAddress).toMatch(/^[mn]/);
    expect(prod.walletAddress).toBe('1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA');
  });
});

describe('family names', () => {
  test.each([
    [0, 'Bitcoin'],
    [145, 'BitcoinCash'],
    [2, 'Litecoin'],
    [3, 'Dogecoin'],
    [5, 'Dash'],
    [60, 'Ethereum'],
    [61, 'EthereumClassic'],
    [1815, 'Cardano'],
  ])('coin type %d: %s', async (coinType, name) => {
    // The seed 'false' with a given address builds each family without deriving keys, so the
    // placeholder path 'm/0' is never used.
    const adapter = await getAdapter(coinType, 'false', 'm/0', null, 'address');
    expect(adapter.getAdapterName()).toBe(name);
    // The name is a static of the class, so it can be read with no instance; getAdapterName
    // reaches the same static through the instance's constructor.
    expect(getAdapterUninitialized(coinType).adapterName).toBe(name);
    expect(keySchemeOf(name)).toBe(name === 'Cardano' ? KeyGenerationScheme.EDDSA : KeyGenerationScheme.ECDSA);
  });
});

describe('balance and broadcast through the node object', () => {
  test.each([
    ['no node object', undefined],
    ['a node object without getBalance', {}],
  ])('%s: "Node Interface for GetBalance not found!"', async (_name, node) => {
    // A missing node object and one without the operation end in the same error, raised inside an
    // async method and therefore seen as a rejection, not a throw.
    await expect(watchOnly(node).getBalanceForAccount()).rejects.toThrow(new Error('Node Interface for GetBalance not found!'));
  });

  test('the balance is asked for the wallet address and given as it came', async () => {
    const getBalance = jest.fn(async () => '12.5');
    await expect(watchOnly({ getBalance }).getBalanceForAccount()).resolves.toBe('12.5');
    expect(getBalance).toHaveBeenCalledWith('address-1');
  });

  // These answers arrive from a call that succeeded, so the adapter itself must refuse them before
  // they are used as a balance.
  test.each([null, undefined, '', 'abc', {}, 'NaN'])('an answer of %p is "Got invalid response for Balance"', async (answer) => {
    await expect(watchOnly({ getBalance: async () => answer }).getBalanceForAccount()).rejects.toThrow(
      new Error('Got invalid response for Balance'),
    );
  });

  test('a node failure is passed on', async () => {
    const failure = new Error('node down');
    // toBe checks identity: the caller gets the very error object of the node, unwrapped. The
    // balance check awaits getBalanceForAccount, so the same object passes through it too.
    await expect(watchOnly({ getBalance: () => Promise.reject(failure) }).getBalanceForAccount()).rejects.toBe(failure);
    await expect(watchOnly({ getBalance: () => Promise.reject(failure) }).balanceCheckBeforeSendingFunds('1')).rejects.toBe(failure);
  });

  // Equal values give false, as the comparison is strict. Comparing '999' with '1000' as text
  // would wrongly put 999 first, and the 21-digit pair differs by 1, which a floating-point number
  // cannot hold at that size. The last row passes the amount as a bigint.
  test.each([
    ['1000', '1000', false],
    ['1000', '999', true],
    ['999', '1000', false],
    ['100000000000000000001', '100000000000000000000', true],
    ['100000000000000000000', 100000000000000000000n, false],
  ])('balance %s, amount %s: %p', async (balance, amount, expected) => {
    await expect(watchOnly({ getBalance: async () => balance }).balanceCheckBeforeSendingFunds(amount)).resolves.toBe(expected);
  });

  test('sendRawTransaction gives the node hash or its failure', async () => {
    await expect(watchOnly().sendRawTransaction('00')).rejects.toThrow(new Error('Node Interface for SendTransaction not found!'));
    await expect(watchOnly({}).sendRawTransaction('00')).rejects.toThrow('Node Interface for SendTransaction not found!');
    const sendTransaction = jest.fn(async () => 'hash');
    await expect(watchOnly({ sendTransaction }).sendRawTransaction('00ff')).resolves.toBe('hash');
    // The signed text reaches the node unchanged.
    expect(sendTransaction).toHaveBeenCalledWith('00ff');
    const failure = new Error('rejected');
    await expect(watchOnly({ sendTransaction: () => Promise.reject(failure) }).sendRawTransaction('00')).rejects.toBe(failure);
  });
});

describe('family keys and addresses', () => {
  test('Ether-family keys carry "0x"', () => {
    const adapter = new EthereumAdapter(SEED, "m/44'/60'/0'/0/0");
    // 64 hex digits are the 32-byte private key; the public key is the 33-byte compressed form,
    // whose first byte is 02 or 03.
    expect(adapter.privateKey).toMatch(/^0x[0-9a-f]{64}$/);
    expect(adapter.publicKey).toMatch(/^0x0[23][0-9a-f]{64}$/);
    expect(adapter.walletAddress).toBe('0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
    expect(isValidEthereumAddress(adapter.walletAddress)).toBe(true);
    expect(adapter.blockchainNetwork).toBe('testnet');
  });

  test('a Cardano account is owned by its parent node and carries the last index', async () => {
    const root = bytesToHex(await getCardanoRootKey(ABOUT));
    setEnvironmentToProduction();
    const adapter = new CardanoAdapter(root, "m/44'/1815'/0'/0/4");
    expect(adapter.normalPath).toBe("m/44'/1815'/0'/0/4");
    expect(adapter.derivationPath).toBe("m/44'/1815'/0'/0/4");
    expect(adapter.blockchainNetwork).toBe(CardanoConstants.NETWORKS.mainnet);
    // The xpub belongs to the parent node m/44/1815/0/0, while the public key checked below comes
    // from its child 4. Signing uses the parent, so the two must not be mixed up.
    expect(bytesToHex(adapter.xpub)).toBe(bytesToHex(deriveChildHdNodeCardano(root, 'm/44/1815/0/0').xpub));
    // The root is hex text, so 128 characters are its first 64 bytes; what follows them is the
    // master xpub.
    expect(bytesToHex(adapter.xpubMaster)).toBe(root.slice(128));
    expect(adapter.privateKey).toHaveLength(128);
    expect(adapter.publicKey).toBe(bytesToHex(deriveChildHdNodeCardano(root, 'm/44/1815/0/0/4').publicKey));
    // The address is read straight after construction, without waiting. The base constructor does
    // not await getWalletAddress, so the family must have set the field by the time the
    // constructor returns.
    const address = adapter.walletAddress;
    await expect(adapter.getWalletAddress()).resolves.toBe(address);
    expect(new CardanoAdapter(root, "m/44'/1815'/0'/0/5").walletAddress).not.toBe(address);
    setEnvironmentToDevelopment();
    const dev = new CardanoAdapter(root, "m/44'/1815'/0'/0/4");
    // The mode changes the network object but not the address: the same root and path give the
    // same text in both modes.
    expect(dev.walletAddress).toBe(address);
    expect(dev.blockchainNetwork).toBe(CardanoConstants.NETWORKS.testnet);
  });

  test('a Cardano path without indices has no address', async () => {
    const root = bytesToHex(await getCardanoRootKey(ABOUT));
    expect(() => new CardanoAdapter(root, 'm')).toThrow('Invalid derivationPath');
    expect(new CardanoAdapter(root, 3).walletAddress).toMatch(/^[1-9A-HJ-NP-Za-km-z]+$/);
  });

  test('Cardano keeps the base operation for a signed transaction with custom fees', async () => {
    const adapter = await getAdapter(1815, 'false', "m/44'/1815'/0'/0/0", null, 'address');
    // The throw comes directly from the call, not through a promise or the completion.
    expect(() => adapter.createSignedTxWithCustomFees('1', 'to', '1', jest.fn())).toThrow(new Error('Not Implemented'));
  });
});
