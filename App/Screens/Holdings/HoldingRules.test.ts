import { firstFailure, isZeroQuantity, priceChecks, priceHint, quantityChecks } from './HoldingRules';

describe('the checks of the holding form', () => {
  test.each([
    ['quantity', '', 'Required'],
    ['quantity', '0', undefined],
    ['quantity', '-1', 'Must be positive'],
    ['quantity', 'abc', 'Must be a number'],
    ['quantity', '1.234,5', 'Must be a number'],
    ['quantity', '1,234.5', 'Must be a number'],
    ['quantity', '1,2,3', 'Must be a number'],
    ['quantity', '1,5', undefined],
    ['quantity', '9999999999', 'Must be less than 9999999999'],
    ['quantity', '9999999998.99999999', undefined],
    ['price', '', undefined],
    ['price', '-2', 'Must be positive'],
    ['price', '12,50', undefined],
    ['price', 'x', 'Must be a number'],
    ['price', '10000000000', 'Must be less than 9999999999'],
  ])('%s %p: %p', (field, text, message) => {
    expect(firstFailure(field === 'quantity' ? quantityChecks : priceChecks, text)).toBe(message);
  });
});

test.each([
  ['0', true],
  ['0.00', true],
  ['', true],
  [null, false],
  [undefined, false],
  ['0.5', false],
])('a quantity of %p is a zero-quantity entry: %p', (quantity, zero) => {
  expect(isZeroQuantity(quantity)).toBe(zero);
});

test.each([
  ['40000.455', '40000.46'],
  ['0.004', '0.00'],
  [12, '12.00'],
  [null, null],
  ['n/a', null],
])('the price %p is hinted as %p', (price, hint) => {
  expect(priceHint(price)).toBe(hint);
});
