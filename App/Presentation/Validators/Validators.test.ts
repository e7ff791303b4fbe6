import { bip44Coins } from '../../Keys/WalletSdk/Types';
import {
  convertEUNumber,
  facebook,
  getPrecision,
  google,
  greaterThanZero,
  instagram,
  isDifferentAddress,
  isUrl,
  isValidMnemonicWord,
  linkedIn,
  maxPrecision,
  maxValue,
  minDustTx,
  minValue,
  number,
  phone,
  pinValidator,
  positive,
  required,
  tagLine,
  twitter,
  walletAddressValidation,
  walletNameValidator,
  type Validator,
} from './Validators';

// An EIP-55 example address, checksummed.
const ETH = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const OTHER_ETH = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';

test.each<[unknown, string]>([
  ['12,5', '12.5'],
  ['1,234', '1.234'],
  ['12.5', '12.5'],
  ['', '0'],
  ['   ', '0'],
  [undefined, '0'],
  [' 7 ', '7'],
  ['0.123456789012345678', '0.123456789012345678'],
  ['0,123456789012345678', '0.123456789012345678'],
  ['1e-7', '0.0000001'],
  ['1E3', '1000'],
  [1e-7, '0.0000001'],
  ['-0', '0'],
  ['+5', '5'],
  ['1,2,3', '1.2,3'],
  ['1.234,5', '1,234.5'],
  ['1,234.5', '1,234.5'],
  ['abc', 'abc'],
  ['0x1A', '0x1A'],
  ['Infinity', 'Infinity'],
  ['1e99999', '1e99999'],
])('convertEUNumber(%p) is %p', (value, text) => {
  expect(convertEUNumber(value)).toBe(text);
});

test('convertEUNumber returns a decimal text digit for digit for any decimal text', () => {
  // A small deterministic generator stands in for random input.
  let seed = 7;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % n;
  };
  for (let i = 0; i < 500; i += 1) {
    const whole = String(next(10 ** 9));
    const fraction = Array.from({ length: 1 + next(18) }, () => String(next(10))).join('');
    const sign = next(2) ? '-' : '';
    const separator = next(2) ? '.' : ',';
    const result = convertEUNumber(`${sign}${whole}${separator}${fraction}`);
    expect(typeof result).toBe('string');
    const expected = `${sign}${whole}.${fraction}`.replace(/0+$/, '').replace(/\.$/, '');
    expect(result).toBe(expected === '-0' ? '0' : expected);
  }
});

const cases = (validator: Validator, rows: [unknown, string | undefined][]) =>
  rows.map(([value, message]) => [validator, value, message] as const);

describe.each([
  ['required', cases(required, [['', 'Required'], [undefined, 'Required'], [0, 'Required'], [5, 'Required'], [true, 'Required'], ['0', undefined], [' ', undefined], [{ text: 'BTC' }, undefined]])],
  ['number', cases(number, [['', undefined], ['12', undefined], ['12,5', undefined], ['-3', undefined], ['1e-20', undefined], ['12a', 'Must be a number'], ['1,234.5', 'Must be a number'], ['1.234,5', 'Must be a number'], ['0x1A', 'Must be a number'], ['Infinity', 'Must be a number'], ['1,2,3', 'Must be a number']])],
  ['positive', cases(positive, [['', 'Must be positive'], ['-1', 'Must be positive'], ['abc', 'Must be positive'], ['0', undefined], ['-0', undefined], ['0,5', undefined]])],
  ['greaterThanZero', cases(greaterThanZero, [['', 'Must be greater than 0'], ['0', 'Must be greater than 0'], ['0.0', 'Must be greater than 0'], ['0,0', 'Must be greater than 0'], ['abc', undefined], ['0.001', undefined]])],
  ['maxPrecision(2)', cases(maxPrecision(2), [['1.234', 'Max precision: 2'], ['1,234', 'Max precision: 2'], ['1.23', undefined], ['1.230', undefined], ['', undefined]])],
  ['maxPrecision(8)', cases(maxPrecision(8), [['0,123456789', 'Max precision: 8'], ['1e-20', 'Max precision: 8'], ['0.12345678', undefined]])],
  ['minValue', cases(minValue('0.00000001', 8), [['0.00000001', 'Must be greater than 0.00000001'], ['0', undefined], ['0.00000002', undefined], ['', undefined], ['abc', undefined]])],
  ['minValue strict', cases(minValue('0.00000001', 8, true), [['0.00000001', undefined], ['0.000000009', 'Must be greater than 0.00000001']])],
  ['minValue in full', cases(minValue('1e-7'), [['0.0000001', 'Must be greater than 0.0000001']])],
  ['maxValue', cases(maxValue('1.5'), [['1.5', 'Must be less than 1.5'], ['1.4999', undefined], ['', undefined], ['abc', undefined]])],
  ['maxValue strict', cases(maxValue('1.5', false, true), [['1.5', undefined], ['1.5001', 'Must be less than 1.5']])],
  ['maxValue of 0', cases(maxValue(0), [['99999', undefined]])],
  ['maxValue of none', cases(maxValue(undefined), [['99999', undefined]])],
  ['maxValue big', cases(maxValue(9999999999), [['9999999999', 'Must be less than 9999999999']])],
  ['maxValue as currency', cases(maxValue('1234.5', true), [['2000', 'Must be less than $1,234.50']])],
  ['minDustTx(ltc)', cases(minDustTx('ltc'), [['0.001', 'Must be greater than 0.001'], ['0.0005', 'Must be greater than 0.001'], ['0', undefined], ['0.0011', undefined]])],
  ['minDustTx(BTC)', cases(minDustTx('BTC'), [['0.00001', undefined]])],
  ['minDustTx(none)', cases(minDustTx(undefined), [['0.00001', undefined]])],
  ['walletAddressValidation(ETH)', cases(walletAddressValidation('ETH'), [[ETH, undefined], [ETH.toLowerCase(), undefined], ['', 'Invalid Address'], ['0x5aaeb6053F3E94C9b9A09f33669435E7Ef1BeAed', 'Invalid Address'], [{}, 'Invalid Address']])],
  ['walletAddressValidation(unknown chain)', cases(walletAddressValidation('XYZ'), [[ETH, 'Invalid Address']])],
  ['walletAddressValidation(toString)', cases(walletAddressValidation('toString'), [[ETH, 'Invalid Address']])],
  ['isDifferentAddress', cases(isDifferentAddress(ETH, bip44Coins.Ether), [[ETH.toLowerCase(), "Can't send to self"], [` ${ETH} `, "Can't send to self"], [OTHER_ETH, undefined], ['not an address', undefined], ['', undefined]])],
  ['isDifferentAddress, own address lower-case', cases(isDifferentAddress(ETH.toLowerCase(), bip44Coins.Ether), [[ETH, "Can't send to self"]])],
  ['isDifferentAddress without own address', cases(isDifferentAddress('', bip44Coins.Ether), [[ETH, undefined]])],
  ['twitter', cases(twitter, [['HTTPS://TWITTER.COM/Kelno_App/', undefined], ['twitter.com/a.b-c', undefined], ['', undefined], ['https://www.twitter.com/kelno', 'Invalid Twitter account'], ['https://twitter.com/kelno/status', 'Invalid Twitter account'], ['ftp://twitter.com/kelno', 'Invalid Twitter account']])],
  ['facebook', cases(facebook, [['facebook.com/kelno', undefined], ['https://twitter.com/kelno', 'Invalid Facebook account']])],
  ['instagram', cases(instagram, [['http://instagram.com/kelno', undefined], ['instagram.com/', 'Invalid Instagram account']])],
  ['google', cases(google, [['https://plus.google.com/u/kelno', undefined], ['https://plus.google.com/kelno', 'Invalid Google account']])],
  ['linkedIn', cases(linkedIn, [['linkedin.com/in/kelno', undefined], ['linkedin.com/kelno', 'Invalid LinkedIn account']])],
  ['phone', cases(phone, [['+1 (555) 123-4567', undefined], ['', undefined], ['555.1234', 'Invalid phone number']])],
  ['tagLine', cases(tagLine, [['Hodl on! Really?', undefined], ['one, two', 'Invalid tagline'], ["it's", 'Invalid tagline'], ['café', 'Invalid tagline']])],
  ['isValidMnemonicWord', cases(isValidMnemonicWord, [[' Abandon ', undefined], ['', undefined], ['abandonn', 'Not a valid word']])],
  ['pinValidator', cases(pinValidator, [['12a4', 'Please enter numeric values only!'], ['123', 'PIN too short!'], ['1234', undefined], ['', undefined]])],
])('%s', (_, rows) => {
  test.each(rows)('%#: %p gives %p', (validator, value, message) => {
    expect(validator(value)).toBe(message);
  });
});

test.each<[unknown, string, string | undefined]>([
  [' My wallet', 'CreateWalletScreen', "Can't contain spaces at start and end"],
  [' ab', 'MyWallet', "Can't contain spaces at start and end"],
  ['ab', 'CreateWalletScreen', "Can't be less than 3 or more than 40"],
  ['x'.repeat(41), 'MyWallet', "Can't be less than 3 or more than 40"],
  ['abc', 'MyWallet', undefined],
  ['x'.repeat(40), 'CreateWalletScreen', undefined],
  ['', 'MyWallet', undefined],
])('walletNameValidator(%p, %p) gives %p', (name, form, message) => {
  expect(walletNameValidator(name, form)).toBe(message);
});

test.each([
  ['1.2345', 4],
  ['12', 0],
  ['1,23', 0],
])('getPrecision(%p) is %p', (text, places) => {
  expect(getPrecision(text)).toBe(places);
});

test.each<[string, string[] | null]>([
  ['https://kelno.io/coins?id=1', ['https://kelno.io/coins?id=1']],
  ['see www.example.com and docs.kelno.org/a', ['www.example.com', 'docs.kelno.org/a']],
  ['bitcoin:1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA', null],
])('isUrl(%p) is %p', (text, pieces) => {
  expect(isUrl(text)).toEqual(pieces);
});
