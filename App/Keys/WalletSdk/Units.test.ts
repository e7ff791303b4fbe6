/*
 * Checks unit conversion against fixed decimal texts, then the errors for bad coins, units and
 * amounts. A last test ties the unit names in Types to the size tables in Units, so that a name
 * added on one side alone is noticed.
 */
import { BCHUnit, BTCUnit, DOGEUnit, DSHUnit, ETCUnit, ETHUnit, LTCUnit } from './Types';
import { adaUnitMap, bchUnitMap, btcUnitMap, dogeUnitMap, dshUnitMap, etcUnitMap, ethUnitMap, ltcUnitMap, unitConversion } from './Units';

describe('unitConversion', () => {
  // Each row is coin type, from, to, value and result. The bigint row uses 2^53 + 1, which a
  // Number cannot hold. In the gether rows 5000000 wei is 5 × 10^-21, which rounds up to 10^-20,
  // while 4999999 wei falls just below the half and gives 0.
  test.each([
    [0, 'satoshi', 'bitcoin', '1', '0.00000001'],
    [5, 'dash', 'duff', '1.5', '150000000'],
    [0, 'bitcoin', 'satoshi', '21000000', '2100000000000000'],
    [145, 'milliBitcoinCash', 'bitcoinCash', '2.5', '0.0025'],
    [2, 'photon', 'litecoin', '3', '0.000003'],
    [3, 'kiloDoge', 'koinu', '1', '100000000000'],
    [1815, 'lovelace', 'cardano', '1', '0.000001'],
    [1815, 'megaCardano', 'lovelace', '45000', '45000000000000000'],
    [60, 'ether', 'wei', '123456789.123456789123456789', '123456789123456789123456789'],
    [61, 'gwei', 'ether', '1', '0.000000001'],
    [60, 'wei', 'ether', 9007199254740993n, '0.009007199254740993'],
    // 20 decimal places, halves rounded up.
    [60, 'wei', 'gether', '5000000', '0.00000000000000000001'],
    [60, 'wei', 'gether', '4999999', '0'],
    [60, 'wei', 'tether', '1', '0'],
    [0, 'satoshi', 'satoshi', '0', '0'],
  ])('on coin type %d from %s to %s of %s gives %s', (coinType, from, to, value, expected) => {
    expect(unitConversion(coinType, from, to, value)).toBe(expected);
  });

  // "toString" is inherited by every plain object, so this row fails as wanted only if the lookup
  // counts own keys alone.
  test.each([
    [0, 'satoshi', 'ether', '1', 'InValid from/to Unit'],
    [60, 'satoshi', 'wei', '1', 'InValid from/to Unit'],
    [0, 'toString', 'satoshi', '1', 'InValid from/to Unit'],
    [1234, 'satoshi', 'bitcoin', '1', 'Not Supported Yet!'],
    [0, 'satoshi', 'bitcoin', '1e3', 'Invalid amount'],
    [0, 'satoshi', 'bitcoin', 'ten', 'Invalid amount'],
  ])('on coin type %d from %s to %s of %s fails with %s', (coinType, from, to, value, message) => {
    expect(() => unitConversion(coinType, from, to, value)).toThrow(new Error(message));
  });

  test('every unit name of the library has a size, and Ether Classic uses the Ether table', () => {
    const pairs = [
      [BTCUnit, btcUnitMap],
      [BCHUnit, bchUnitMap],
      [LTCUnit, ltcUnitMap],
      [DOGEUnit, dogeUnitMap],
      [DSHUnit, dshUnitMap],
      [ETHUnit, ethUnitMap],
      [ETCUnit, etcUnitMap],
    ] as const;
    // Both sides are sorted because only the set of names matters, not the order of declaration.
    for (const [names, map] of pairs) expect(Object.keys(map).sort()).toEqual(Object.values(names).sort());
    expect(etcUnitMap).toEqual(ethUnitMap);
    expect(ethUnitMap.ether).toBe('1' + '0'.repeat(18));
    expect(adaUnitMap.cardano).toBe('1000000');
  });
});
