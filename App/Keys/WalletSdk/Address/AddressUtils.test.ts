/*
 * Tests address validation, chain detection, conversion between address spellings, token call data
 * and the unit and key helpers. Published EIP-55 and CashAddr vectors come from fixtures; fixed
 * addresses cover the other chains. Validity depends on the network mode, which is state shared by
 * the whole module: tests start in development, switch to production where needed, and are reset
 * after each run. Most expectations therefore come in pairs, one for each mode.
 */
import cashaddr from '../../__fixtures__/cashaddr.json';
import eip55 from '../../__fixtures__/eip55.json';
import { hexToBytes } from '../Bytes';
import { networks } from '../Keys/Networks';
import { setEnvironmentToDevelopment, setEnvironmentToProduction } from '../NetworkMode';
import {
  areSameBlockchainAddress,
  convertToFormattedAddress,
  deriveData,
  getAddressFromPublicKey,
  getBCHAddress,
  getBlockchainForWalletAddress,
  getWalletDisplayAddress,
  getWalletLegacyAddress,
  isValidAddress,
} from './AddressUtils';
import { base58check } from './Bitcoin';
import { getSatoshisFromBitcoin, getWeiFromEther, getWIFFromPrivateKey, isStringANumber, sha256 } from './Helpers';

// Without this reset, a test that ended in production would make later development expectations
// fail.
afterEach(() => setEnvironmentToDevelopment());

const inProduction = () => setEnvironmentToProduction();

// Addresses of the "abandon … about" phrase and others with known forms.
const BTC_MAIN = '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA'; // m/44'/0'/0'/0/0
const BTC_MAIN_P2SH = '3CWFddi6m4ndiGyKqzYvsFYagqDLPVMTzC';
const BTC_TEST = 'n1M8ZVQtL7QoFvGMg24D6b2ojWvFXCGpoS'; // the same hash under version 0x6f
const BTC_BECH32_MAIN = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu'; // m/84'/0'/0'/0/0
const BTC_BECH32_TEST = 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx'; // BIP-173 example
const LTC_MAIN = 'LUWPbpM43E2p7ZSh8cyTBEkvpHmr3cB8Ez'; // m/44'/2'/0'/0/0
const LTC_BECH32_MAIN = 'ltc1qjmxnz78nmc8nq77wuxh25n2es7rzm5c2rkk4wh';
const ETH = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94'; // m/44'/60'/0'/0/0
const ADA = 'CYhGP86nCaiF6fR7XmGueUzihm8QTtHVRYzvhbkB3X64aj59A7MmShAjbAJKMPSqg4XZNcTcH46ME2c8SZQ8A3r8S';
const ADA_DAEDALUS = 'DdzFFzCqrhsrcTVhLygT24QwTnNqQqQ8mZrq5jykUzMveU26sxaH529kMpo7VhPrt5pwW3dXeB2k3EEvKcNBRmzCfcQ7dTkyGzTs658C';
/**
 * One hash in its two spellings, taken from the first translation vector.
 */
const BCH_LEGACY = cashaddr.translation[0].legacy;
const BCH_CASH = cashaddr.translation[0].cashaddr;

describe('EIP-55 vectors', () => {
  test.each(eip55.vectors)('$group $checksummed', ({ checksummed, lower }) => {
    // Ether and Ether Classic share one address form, so each expectation has to hold for both
    // coin types.
    for (const coinType of [60, 61]) {
      expect(convertToFormattedAddress(coinType, lower)).toBe(checksummed);
      // Formatting also accepts input without 0x and in upper case, and restores both the prefix
      // and the checksum case.
      expect(convertToFormattedAddress(coinType, lower.slice(2).toUpperCase())).toBe(checksummed);
      expect(isValidAddress(coinType, checksummed)).toBe(true);
      expect(isValidAddress(coinType, lower)).toBe(true);
      // Letters all of one case carry no EIP-55 checksum, so such a form is valid whatever the
      // checksum would have been.
      expect(isValidAddress(coinType, `0x${lower.slice(2).toUpperCase()}`)).toBe(true);
    }
  });

  test.each(eip55.vectors.filter((v) => v.group === 'Normal'))('a mixed-case form with a letter flipped fails: $checksummed', ({ checksummed }) => {
    // Finds the first hex letter; the x of the prefix is outside the class. For an address
    // starting 0x5aAe this is index 3, and the a becomes A.
    const i = checksummed.search(/[a-fA-F]/);
    const flipped = checksummed.slice(0, i) + swapCase(checksummed[i]) + checksummed.slice(i + 1);
    expect(isValidAddress(60, flipped)).toBe(false);
    expect(isValidAddress(61, flipped)).toBe(false);
    expect(getBlockchainForWalletAddress(flipped)).toEqual([]);
  });
});

/**
 * Expects a letter: a digit has no other case and would come back unchanged.
 */
function swapCase(c: string): string {
  return c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase();
}

describe('CashAddr vectors', () => {
  test.each(cashaddr.translation)('$legacy <-> $cashaddr', ({ legacy, cashaddr: cash }) => {
    expect(getBCHAddress(legacy, 'cashaddr')).toBe(cash);
    expect(getBCHAddress(cash, 'legacy')).toBe(legacy);
    expect(getBCHAddress(legacy, 'legacy')).toBe(legacy);
    expect(getBCHAddress(cash, 'cashaddr')).toBe(cash);
    // The fixture gives no BitPay spelling, so that form is checked by converting it back to
    // legacy.
    expect(getBCHAddress(getBCHAddress(legacy, 'bitpay'), 'legacy')).toBe(legacy);
    expect(getWalletDisplayAddress(145, legacy)).toBe(cash);
    expect(getWalletLegacyAddress(145, cash)).toBe(legacy);
    // The vectors are main-network addresses, valid in production alone; switching back below
    // shows the same texts being refused in development.
    inProduction();
    expect([isValidAddress(145, legacy), isValidAddress(145, cash), isValidAddress(145, getBCHAddress(cash, 'bitpay'))]).toEqual([
      true,
      true,
      true,
    ]);
    setEnvironmentToDevelopment();
    expect([isValidAddress(145, legacy), isValidAddress(145, cash)]).toEqual([false, false]);
  });

  // Only 20-byte pay-to-public-key-hash and pay-to-script-hash payloads under the network's own prefix are
  // addresses this wallet can pay.
  test.each(cashaddr.payloads)('$size bytes, type $type: $cashaddr', ({ cashaddr: address, size, type, payload_hex }) => {
    // The vectors also contain other prefixes and longer payloads. A 20-byte payload of type 0
    // under bchtest is valid in development only, and under bitcoincash in production only; a
    // longer payload fails in both.
    const prefix = address.split(':')[0];
    const payable = size === 20 && (type === 0 || type === 1);
    expect(isValidAddress(145, address)).toBe(payable && prefix === 'bchtest');
    inProduction();
    expect(isValidAddress(145, address)).toBe(payable && prefix === 'bitcoincash');
    if (payable && prefix === 'bitcoincash') {
      // The legacy form decodes to a version byte and the hash: 0x00 for public key hash, 0x05 for
      // script hash. Comparing the remaining bytes with the fixture shows that conversion changes
      // the wrapping and not the hash.
      const payload = base58check.decode(getWalletLegacyAddress(145, address));
      expect(payload[0]).toBe(type === 0 ? 0x00 : 0x05);
      expect(Buffer.from(payload.subarray(1)).toString('hex')).toBe(payload_hex.toLowerCase());
    }
  });

  test.each(cashaddr.checksum_only)('checksum-only string %s is no address', (text) => {
    expect(isValidAddress(145, text)).toBe(false);
    inProduction();
    expect(isValidAddress(145, text)).toBe(false);
  });
});

describe('isValidAddress', () => {
  // Test-network Base58 addresses are valid for Bitcoin, Litecoin and Bitcoin Cash alike, while
  // Ether and Cardano rows give the same answer in both modes. The failing rows at the end are a
  // changed letter case that breaks the checksum, one digit too many, addresses of another chain,
  // a cut-off text and a replaced last character.
  test.each([
    // coin type, address, valid in development, valid in production
    [0, BTC_MAIN, false, true],
    [0, BTC_MAIN_P2SH, false, true],
    [0, BTC_TEST, true, false],
    [0, BTC_BECH32_MAIN, false, true],
    [0, BTC_BECH32_TEST, true, false],
    [2, LTC_MAIN, false, true],
    [2, BTC_TEST, true, false],
    [2, LTC_BECH32_MAIN, false, false],
    [2, BTC_BECH32_TEST, true, false],
    [3, 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L', false, true],
    [5, 'XpESxaUmonkq8RaLLp46Brx2K39ggQe226', false, true],
    [145, BCH_LEGACY, false, true],
    [145, BCH_CASH, false, true],
    [145, BCH_CASH.split(':')[1], false, true],
    [145, BCH_CASH.toUpperCase(), false, true],
    [145, BTC_TEST, true, false],
    [1815, ADA, true, true],
    [1815, ADA_DAEDALUS, true, true],
    [60, ETH, true, true],
    [60, ETH.toLowerCase(), true, true],
    [61, ETH.toLowerCase(), true, true],
    [60, ETH.slice(2), true, true],
    [60, ETH.replace('E', 'e'), false, false],
    [60, `${ETH}0`, false, false],
    [60, BTC_MAIN, false, false],
    [0, ETH, false, false],
    [1815, BTC_MAIN, false, false],
    [1815, ADA.slice(0, -1), false, false],
    [0, BTC_MAIN.slice(0, -1) + 'b', false, false],
  ])('(%d, %s): %s in development, %s in production', (coinType, address, dev, prod) => {
    expect(isValidAddress(coinType, address)).toBe(dev);
    inProduction();
    expect(isValidAddress(coinType, address)).toBe(prod);
  });

  // Validation answers false for an unknown coin type, whereas convertToFormattedAddress throws
  // for one.
  test.each([7, 1, -1, NaN])('an unknown coin type (%d) is simply invalid', (coinType) => {
    expect(isValidAddress(coinType, BTC_MAIN)).toBe(false);
  });

  // The array holding a valid address matters: turned into text it equals that address, so a
  // pattern test without a type check would accept it.
  test.each(['', ' ', 'hello', undefined, null, 42, {}, [ETH]])('%p is no address of any chain, and nothing throws', (value) => {
    for (const coinType of [0, 2, 3, 5, 60, 61, 145, 1815]) expect(isValidAddress(coinType, value)).toBe(false);
    expect(getBlockchainForWalletAddress(value)).toEqual([]);
  });
});

describe('getBlockchainForWalletAddress', () => {
  // The order of the coin types counts, since toEqual compares arrays by position. One address can
  // belong to several chains: a main-network Bitcoin address also reads as legacy Bitcoin Cash,
  // and a test-network one as Litecoin too.
  test.each([
    [ETH, 'development', [60, 61]],
    [ETH.toLowerCase(), 'production', [60, 61]],
    [ADA, 'production', [1815]],
    [BTC_MAIN, 'production', [0, 145]],
    [BTC_MAIN, 'development', []],
    [BTC_TEST, 'development', [0, 2, 145]],
    [BCH_CASH, 'production', [145]],
    [LTC_MAIN, 'production', [2]],
    [BTC_BECH32_TEST, 'development', [0, 2]],
    ['DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L', 'production', [3]],
    ['XpESxaUmonkq8RaLLp46Brx2K39ggQe226', 'production', [5]],
    ['not an address', 'production', []],
  ])('%s in %s gives %p', (address, mode, coinTypes) => {
    if (mode === 'production') inProduction();
    expect(getBlockchainForWalletAddress(address)).toEqual(coinTypes);
  });
});

describe('display forms', () => {
  test('convertToFormattedAddress', () => {
    expect(convertToFormattedAddress(60, ETH.toLowerCase())).toBe(ETH);
    expect(convertToFormattedAddress(61, ETH.slice(2).toLowerCase())).toBe(ETH);
    // Text that is no address comes back unchanged instead of throwing, so callers can format
    // unchecked input.
    expect(convertToFormattedAddress(60, 'not an address')).toBe('not an address');
    expect(convertToFormattedAddress(1815, ADA)).toBe(ADA);
    expect(convertToFormattedAddress(145, BCH_CASH)).toBe(BCH_CASH);
    // These chains have no formatted variant; the text passes through without being validated.
    for (const coinType of [0, 2, 3, 5]) expect(convertToFormattedAddress(coinType, 'anything')).toBe('anything');
    expect(() => convertToFormattedAddress(7, ETH)).toThrow(new Error('Not Supported Yet!'));
  });

  test('display and legacy forms leave other chains alone', () => {
    for (const coinType of [0, 2, 60, 1815]) {
      // The same Bitcoin address is used for all four coin types, which shows that these functions
      // do not validate outside Bitcoin Cash.
      expect(getWalletDisplayAddress(coinType, BTC_MAIN)).toBe(BTC_MAIN);
      expect(getWalletLegacyAddress(coinType, BTC_MAIN)).toBe(BTC_MAIN);
    }
    expect(getWalletLegacyAddress(145, BCH_LEGACY)).toBe(BCH_LEGACY);
    expect(getWalletDisplayAddress(145, BCH_CASH)).toBe(BCH_CASH);
  });

  test('getBCHAddress fails on text the converter cannot read and on an unknown target', () => {
    expect(() => getBCHAddress('hello', 'legacy')).toThrow('Received an invalid Bitcoin Cash address as input.');
    expect(() => getWalletLegacyAddress(145, 'hello')).toThrow('Received an invalid Bitcoin Cash address as input.');
    // The cast gets an unlisted format past the type checker so that the runtime refusal can be
    // reached.
    expect(() => getBCHAddress(BCH_LEGACY, 'segwit' as never)).toThrow(
      new Error("Address format didn't match any known bitcoin cash format"),
    );
  });

  test('areSameBlockchainAddress checks validity only', () => {
    // An empty list is true because no member fails the check.
    expect(areSameBlockchainAddress(60, [])).toBe(true);
    // Two different addresses give true: the result says that each one is valid for the coin type,
    // not that they are equal.
    expect(areSameBlockchainAddress(60, [ETH, '0xde709f2102306220921060314715629080e2fb77'])).toBe(true);
    expect(areSameBlockchainAddress(60, [ETH, BTC_MAIN])).toBe(false);
    expect(areSameBlockchainAddress(7, [ETH])).toBe(false);
  });

  test('getAddressFromPublicKey is Base58Check of the row version and HASH160', () => {
    const publicKey = '03aaeb52dd7494c361049de67cc680e83ebcbbbdbeb13637d92cd845f70308af5e'; // m/44'/0'/0'/0/0
    // One key gives one hash; the network row changes only the version in front of it, and with it
    // the leading character.
    expect(getAddressFromPublicKey(publicKey, networks[0].mainnet)).toBe(BTC_MAIN);
    expect(getAddressFromPublicKey(publicKey, networks[0].testnet)).toBe(BTC_TEST);
    expect(getAddressFromPublicKey(publicKey, networks[2].mainnet)).toMatch(/^L/);
  });
});

describe('deriveData', () => {
  const to = ETH;
  // Left-pads hex digits to a 32-byte argument, the width of both call arguments.
  const word = (hex: string) => hex.padStart(64, '0');

  test('an amount of 1', () => {
    const data = deriveData(to, '1');
    expect(data).toBe(`0xa9059cbb${'0'.repeat(24)}${to.slice(2).toLowerCase()}${'0'.repeat(63)}1`);
    // 2 characters for 0x, 8 for the selector and 64 for each of the two arguments make 138.
    expect(data).toHaveLength(138);
  });

  // Amounts may be decimal text, 0x text or a bigint. The last row is 2^256 − 1, the largest value
  // that fits, and fills the argument with f.
  test.each([
    ['1000000000000000000', word('de0b6b3a7640000')],
    [10n ** 30n, word((10n ** 30n).toString(16))],
    ['0xff', word('ff')],
    [((1n << 256n) - 1n).toString(), 'f'.repeat(64)],
  ])('amount %p', (amount, encoded) => {
    expect(deriveData(to.toLowerCase(), amount)).toBe(`0xa9059cbb${word(to.slice(2).toLowerCase())}${encoded}`);
  });

  // The last amount, 2^256, is one above the largest value and would need a 65th hex digit; it is
  // refused rather than cut off.
  test.each(['1.5', '-1', '', 'abc', (1n << 256n).toString()])('amount %p is refused', (amount) => {
    expect(() => deriveData(to, amount)).toThrow('Invalid amount');
  });

  test('a recipient that is no hexadecimal address is refused', () => {
    expect(() => deriveData(BTC_MAIN, '1')).toThrow('Invalid address');
  });
});

describe('helpers', () => {
  // The whole text must be a plain decimal: 12abc fails although parseFloat would read 12, and
  // 0x10 fails although Number would read 16. nodeTransactionFees accepts or refuses a node's fee
  // rate by this rule.
  test.each([
    ['12', true],
    ['12.5', true],
    ['-3', true],
    ['.5', true],
    [7, true],
    ['', false],
    ['12abc', false],
    ['0x10', false],
    [' ', false],
    [undefined, false],
    [null, false],
    [NaN, false],
    [{}, false],
  ])('isStringANumber(%p) is %p', (value, expected) => {
    expect(isStringANumber(value)).toBe(expected);
  });

  test('units to smallest units as decimal text', () => {
    expect(getWeiFromEther('1.5')).toBe('1500000000000000000');
    // These 27 digits exceed the precision of a double, so a conversion through Number would lose
    // the last ones.
    expect(getWeiFromEther('123456789.123456789123456789')).toBe('123456789123456789123456789');
    expect(getSatoshisFromBitcoin('0.00000001')).toBe('1');
    expect(getSatoshisFromBitcoin(21000000n)).toBe('2100000000000000');
    // A ninth decimal is less than one satoshi; the amount is refused instead of being rounded.
    expect(() => getSatoshisFromBitcoin('0.000000001')).toThrow('Amount has more decimals than its smallest unit');
    expect(() => getWeiFromEther('1e3')).toThrow('Invalid amount');
  });

  test('sha256 of a non-empty text is upper-case hex; otherwise null', () => {
    expect(sha256('abc')).toBe('BA7816BF8F01CFEA414140DE5DAE2223B00361A396177A9CB410FF61F20015AD');
    expect(sha256('')).toBeNull();
    expect(sha256(undefined)).toBeNull();
  });

  test('getWIFFromPrivateKey gives the compressed WIF', () => {
    // The private key 1 under Bitcoin's main row.
    expect(getWIFFromPrivateKey('00'.repeat(31) + '01', networks[0].mainnet)).toBe('KwDiBf89QgGbjEhKnhXJuH7LrciVrZi3qYjgd9M7rFU73sVHnoWn');
    // The first decoded byte is the version from the network row, so another row changes the
    // prefix of the same key.
    expect(base58check.decode(getWIFFromPrivateKey('00'.repeat(31) + '01', networks[5].mainnet))[0]).toBe(0xcc);
    // A one-byte key is refused, not padded to 32 bytes.
    expect(() => getWIFFromPrivateKey(Buffer.from(hexToBytes('01')).toString('hex'), networks[0].mainnet)).toThrow();
  });
});
