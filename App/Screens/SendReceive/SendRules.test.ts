/*
 * Feeds typed texts to the send form's rules and expects the message of the first check that
 * fails, or undefined when all pass. The amount tables work on fixed holdings whose decimals,
 * balance and price are chosen to sit on the limits. The recipient tests instead derive real
 * addresses from one phrase before they run, two for each chain, so that one can be the sender and
 * the other a valid recipient.
 */
import { PHRASE } from '../../Keys/WalletSdk/Adapters/Bitcoin/BitcoinTestKit';
import { WalletManager } from '../../Keys/WalletSdk/WalletManager';
import { amountChecks, firstFailure, formattedRecipient, recipientChecks, toSmallestUnit, type AmountHolding } from './SendRules';

/**
 * 150000000 smallest units at 8 decimals are 1.5 coins. At 7000 dollars one unit is worth 0.00007
 * dollars, the minimum shown in dollar mode.
 */
const BTC: AmountHolding = { symbol: 'BTC', blockchain: 'BTC', decimals: 8, quantityNative: '150000000', lastPrice: 7000 };
/**
 * A symbol that differs from the blockchain makes this a token, which may be sent to the last
 * unit; a coin must stay below its balance.
 */
const TOKEN: AmountHolding = { symbol: 'DAI', blockchain: 'ETH', decimals: 18, quantityNative: '1500000000000000000', lastPrice: 3 };
const LTC: AmountHolding = { symbol: 'LTC', blockchain: 'LTC', decimals: 8, quantityNative: '1000000000', lastPrice: 50 };
const SIX: AmountHolding = { symbol: 'USDX', blockchain: 'ETH', decimals: 6, quantityNative: '5000000000', lastPrice: 1 };
const TWO_AT_1000: AmountHolding = { symbol: 'ETH', blockchain: 'ETH', decimals: 18, quantityNative: '2000000000000000000', lastPrice: 1000 };
/**
 * A price of 0 counts as no price.
 */
const NO_PRICE: AmountHolding = { ...BTC, lastPrice: 0 };

describe('the amount checks', () => {
  // The order of the checks decides the message: 0.0000011 with six decimals is above the minimum
  // of 0.000001 and so reaches the precision check, where 7 digits exceed 6. In dollars the
  // converted amount is judged: 0.05 dollars of Litecoin at 50 are 100000 units, or 0.001 coins,
  // which is still refused as dust, while 0.06 dollars give 0.0012 and pass.
  test.each<[string, AmountHolding, boolean, string, string | undefined]>([
    ['empty', BTC, false, '', 'Required'],
    ['0 is refused', BTC, false, '0', 'Must be greater than 0.00000001'],
    ['blanks read as 0 and are refused', BTC, false, '   ', 'Must be greater than 0.00000001'],
    ['0 dollars is refused', BTC, true, '0', 'Must be greater than $0.0000700'],
    ['not a number', BTC, false, 'abc', 'Must be a number'],
    ['points grouping thousands', BTC, false, '1.000,5', 'Must be a number'],
    ['negative', BTC, false, '-1', 'Must be positive'],
    ['a coin at its balance', BTC, false, '1.5', 'Must be less than 1.5'],
    ['a coin just below', BTC, false, '1.49999999', undefined],
    ['a token at its balance', TOKEN, false, '1.5', undefined],
    ['a token above it', TOKEN, false, '1.50000001', 'Must be less than 1.5'],
    ['one satoshi', BTC, false, '0.00000001', 'Must be greater than 0.00000001'],
    ['two satoshis', BTC, false, '0.00000002', undefined],
    ['nine decimals', BTC, false, '0.123456789', 'Max precision:  8'],
    ['nine decimals after a comma', BTC, false, '0,123456789', 'Max precision:  8'],
    ['a decimal comma', BTC, false, '0,5', undefined],
    ['an exponent', BTC, false, '5e-1', undefined],
    ['Litecoin at its dust limit', LTC, false, '0.001', 'Must be greater than 0.001'],
    ['Litecoin below it', LTC, false, '0.0005', 'Must be greater than 0.001'],
    ['Litecoin above it', LTC, false, '0.0011', undefined],
    ['six decimals: minimum', SIX, false, '0.000001', 'Must be greater than 0.000001'],
    ['six decimals: precision', SIX, false, '0.0000011', 'Max precision:  6'],
    ['an 18-decimal coin takes 8 decimals', TWO_AT_1000, false, '0.12345678', undefined],
    ['an 18-decimal coin refuses a ninth', TWO_AT_1000, false, '0.123456789', 'Max precision:  8'],
    ['an 18-decimal token refuses a ninth', TOKEN, false, '1.000000001', 'Max precision:  8'],
    ['dollars at the balance', TWO_AT_1000, true, '2000', 'Must be less than $2,000.00'],
    ['dollars below it', TWO_AT_1000, true, '1999.99', undefined],
    ['dollars worth less than one satoshi', BTC, true, '0.00005', 'Must be greater than $0.0000700'],
    ['dollars worth Litecoin dust', LTC, true, '0.05', 'Must be greater than 0.001'],
    ['dollars worth more than Litecoin dust', LTC, true, '0.06', undefined],
    ['no price: the maximum is the quantity', NO_PRICE, false, '1.5', 'Must be less than 1.5'],
  ])('%s', (_name, holding, fiat, typed, message) => {
    expect(firstFailure(amountChecks(holding, fiat), typed)).toBe(message);
  });

  test('the maximum compares smallest units with the balance, not a rounded quantity', () => {
    // The balance is one unit above a whole coin. Typing 1 gives 1000000000000000000 units, which
    // is below it and passes; as floating-point numbers the two would be equal and the amount
    // refused.
    const holding = { ...BTC, decimals: 18, symbol: 'ETH', blockchain: 'ETH', quantityNative: '1000000000000000001' };
    expect(firstFailure(amountChecks(holding, false), '1')).toBeUndefined();
    expect(firstFailure(amountChecks({ ...holding, quantityNative: '1000000000000000000' }, false), '1')).toBe('Must be less than 1');
  });
});

describe('toSmallestUnit', () => {
  // Dollars are scaled first and then divided, dropping the remainder: 100 dollars become
  // 10000000000 / 7000 = 1428571.4, stored as 1428571. For 0.0069999 dollars it is 699990 / 7000 =
  // 99.99, stored as 99. Blanks give '0' and not null, so it is left to the minimum check to
  // refuse them.
  test.each<[string, unknown, Pick<AmountHolding, 'decimals' | 'lastPrice'>, boolean, string | null]>([
    ['0.5 BTC', '0.5', BTC, false, '50000000'],
    ['0,5 BTC', '0,5', BTC, false, '50000000'],
    ['1 ETH', '1', { decimals: 18 }, false, '1000000000000000000'],
    ['a 25-digit token amount', '1234567.890123456789012345', { decimals: 18 }, false, '1234567890123456789012345'],
    ['100 dollars at 7000', '100', BTC, true, '1428571'],
    ['10 dollars at 3 for 18 decimals, rounded down', '10', { decimals: 18, lastPrice: 3 }, true, '3333333333333333333'],
    ['dollars a hair under 100 satoshis give 99', '0.0069999', { decimals: 8, lastPrice: 7000 }, true, '99'],
    ['blanks', ' ', BTC, false, '0'],
    ['no number', 'abc', BTC, false, null],
    ['negative', '-1', BTC, false, null],
    ['dollars without a price', '10', NO_PRICE, true, null],
  ])('%s', (_name, typed, holding, fiat, expected) => {
    // Compares the exact text, so the 25-digit row would also fail on exponent notation, which
    // BigNumber's toString uses by default for numbers that large.
    expect(toSmallestUnit(typed, holding, fiat)).toBe(expected);
  });
});

describe('the recipient checks on the test networks', () => {
  const chains: [string, number][] = [['BTC', 0], ['BCH', 145], ['LTC', 2], ['DASH', 5], ['ADA', 1815], ['ETH', 60], ['ETC', 61]];
  // Sender and other address by chain. The table of tests is built before beforeAll runs, so the
  // tests may read this only inside their bodies.
  const addresses: Record<string, [string, string]> = {};

  // Derives fourteen accounts, hence a limit of 60 seconds in place of the default.
  beforeAll(async () => {
    const manager = await WalletManager.restoreWallet(PHRASE);
    for (const [chain, coinType] of chains) {
      const own = await manager.getAccount(coinType, `m/44'/${coinType}'/0'/0/0`);
      // Differs from the sender's path only in the last index, so both addresses belong to the
      // same wallet and chain.
      const other = await manager.getAccount(coinType, `m/44'/${coinType}'/0'/0/1`);
      addresses[chain] = [own.walletAddress, other.walletAddress];
    }
  }, 60_000);

  test.each(chains)('%s', (chain) => {
    const [own, other] = addresses[chain];
    const checks = recipientChecks(chain, own);
    // ETH and ETC share one address form, so an Ether address would not be foreign to ETC; both
    // get a Bitcoin address instead.
    const foreign = chain === 'ETH' || chain === 'ETC' ? addresses.BTC[1] : addresses.ETH[1];
    expect(firstFailure(checks, '')).toBe('Required');
    expect(firstFailure(checks, own)).toBe("Can't send to self");
    // trimEnd takes the last blank away again, so only the two leading ones reach the check.
    expect(firstFailure(checks, `  ${own} `.trimEnd())).toBe("Can't send to self");
    expect(firstFailure(checks, other)).toBeUndefined();
    expect(firstFailure(checks, foreign)).toBe('Invalid Address');
    // A cut-off start, one missing character and a payment query after the address: nearly right
    // texts must be refused as a whole.
    for (const half of [other.slice(0, 5), other.slice(0, -1), `${other}?amount=1`]) expect(firstFailure(checks, half)).toBe('Invalid Address');
  });

  test('an Ether address is compared in its checksum form, and stored in it', () => {
    const [own, other] = addresses.ETH;
    expect(firstFailure(recipientChecks('ETH', own), own.toLowerCase())).toBe("Can't send to self");
    // Here the stored sender is in lower case, so both sides of the comparison have to be brought
    // to one form.
    expect(firstFailure(recipientChecks('ETH', own.toLowerCase()), own)).toBe("Can't send to self");
    // The chain code is accepted in lower case too, because it is upper-cased before the coin type
    // is looked up.
    expect(formattedRecipient('eth', other.toLowerCase())).toBe(other);
    expect(formattedRecipient('BTC', addresses.BTC[1])).toBe(addresses.BTC[1]);
  });

  test('an unknown chain accepts no address and never throws', () => {
    // Only the address check gives this message, so the self check before it must let the text
    // through when there is no sender to compare with.
    expect(firstFailure(recipientChecks('XYZ', null), 'anything')).toBe('Invalid Address');
    expect(firstFailure(recipientChecks(null, null), addresses.BTC[0])).toBe('Invalid Address');
  });
});
