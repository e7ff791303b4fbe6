/*
 * Pins what the hand-entered transaction mutations send: the operation and fragment names inside
 * the documents, and the variables built from typed form texts. No client is involved; the
 * documents are inspected as parsed GraphQL, and the builders are called as plain functions. The
 * amount and day cases come first because the add and edit variables are made from those two
 * conversions.
 */
import { Kind, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import { dayOf, dayStartSeconds } from './DayText';
import {
  addVariables,
  addVirtualTransactionMutation,
  deleteVirtualTransactionMutation,
  editVariables,
  editVirtualTransactionMutation,
  normalisedAmount,
} from './HandEnteredMutations';

/**
 * Fragments are sorted so that the comparison does not depend on the order in which they were
 * appended to the document.
 */
const names = (document: DocumentNode) => ({
  operations: document.definitions
    .filter((definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION)
    .map((definition) => `${definition.operation} ${definition.name?.value}`),
  fragments: document.definitions.flatMap((definition) => (definition.kind === Kind.FRAGMENT_DEFINITION ? [definition.name.value] : [])).sort(),
});

/**
 * Kept in alphabetical order, to match the sorted names. The mutations spread `baseTransaction`
 * themselves; the other six arrive through nested spreads. Delete selects just `id`, hence its
 * empty list.
 */
const SEVEN = ['baseAccount', 'baseCoin', 'baseTransaction', 'baseTransactionDetail', 'baseWallet', 'wallet', 'walletHolding'];

test.each([
  [addVirtualTransactionMutation, 'mutation addVirtualTransaction', SEVEN],
  [editVirtualTransactionMutation, 'mutation editVirtualTransaction', SEVEN],
  [deleteVirtualTransactionMutation, 'mutation deleteVirtualTransaction', []],
])('%#: %s carries exactly its fragments', (document, operation, fragments) => {
  expect(names(document as DocumentNode)).toEqual({ operations: [operation], fragments });
});

test('an edit runs the back end field updateVirtualTransaction', () => {
  // The operation has to be the first definition, ahead of the fragments, for this index to hold.
  const operation = (editVirtualTransactionMutation as DocumentNode).definitions[0] as OperationDefinitionNode;
  expect(operation.selectionSet.selections.map((selection) => (selection.kind === Kind.FIELD ? selection.name.value : null))).toEqual(['updateVirtualTransaction']);
});

// The long fraction has more digits than a double can hold, so a conversion through `Number` would
// fail here, and `String(0.0000001)` would give "1e-7".
test.each([
  ['0,5', '0.5'],
  ['007,50', '7.5'],
  ['0,0000001', '0.0000001'],
  ['1.50', '1.5'],
  ['1e3', '1000'],
  ['0.0000001', '0.0000001'],
  ['1e-7', '0.0000001'],
  ['0.000001', '0.000001'],
  ['123456789.123456789012345678', '123456789.123456789012345678'],
  ['   ', '0'],
  ['', '0'],
])('the amount %p is sent as %p', (typed, sent) => {
  expect(normalisedAmount(typed)).toBe(sent);
});

describe('the start of a picked day in the phone zone', () => {
  // `Etc` zone names carry an inverted sign: Etc/GMT-1 is one hour ahead of UTC, so its midnight
  // falls 3600 seconds earlier, at 1552604400.
  test.each([
    ['UTC', '03/15/2019', 1552608000],
    ['Etc/GMT-1', '03/15/2019', 1552608000 - 3600],
    ['UTC', '12/28/2026', 1798416000],
  ])('in %s, %s starts at %d', (zone, day, seconds) => {
    expect(dayStartSeconds(day, zone)).toBe(seconds);
    // The way back must use the same zone; read in UTC, 1552604400 would still be 03/14/2019.
    expect(dayOf(seconds, zone)).toBe(day);
  });

  test.each(['13/01/2020', '02/30/2020', '2020-01-01', ''])('%p is no day', (text) => {
    expect(dayStartSeconds(text, 'UTC')).toBeNull();
  });
});

describe('variables of an add', () => {
  // The two coin ids differ so that a case shows which one was taken; the route's wins when
  // present.
  const base = { tab: 'receive' as const, walletId: 'w1', routeCoinId: 'coin-dash-token', loadedCoinId: 'coin-dash', timeZone: 'UTC' };

  test.each([
    [
      'nothing picked nor priced: explicit nulls',
      { ...base, form: { quantity: '1,5' } },
      { virtualWalletId: 'w1', type: 'RECEIVE', coinId: 'coin-dash-token', quantity: '1.5', timestamp: null, unitPrice: null },
    ],
    [
      'a day and a price on the SELL tab',
      { ...base, tab: 'send' as const, form: { quantity: '2', date: '03/15/2019', price: '0,0000001' } },
      { virtualWalletId: 'w1', type: 'SEND', coinId: 'coin-dash-token', quantity: '2', timestamp: '1552608000', unitPrice: '0.0000001' },
    ],
    [
      'a price of blanks only is no price',
      { ...base, form: { quantity: '3', price: '  ' } },
      { virtualWalletId: 'w1', type: 'RECEIVE', coinId: 'coin-dash-token', quantity: '3', timestamp: null, unitPrice: null },
    ],
    [
      'no coin id on the route: the coin loaded by symbol',
      { ...base, routeCoinId: undefined, form: { quantity: '1' } },
      { virtualWalletId: 'w1', type: 'RECEIVE', coinId: 'coin-dash', quantity: '1', timestamp: null, unitPrice: null },
    ],
  ])('%s', (_, inputs, expected) => {
    const variables = addVariables(inputs);
    expect(variables).toStrictEqual(expected);
    // JSON drops keys whose value is undefined, so the round trip proves that missing values
    // travel as explicit nulls.
    expect(JSON.parse(JSON.stringify(variables))).toStrictEqual(expected);
  });
});

describe('variables of an edit', () => {
  const route = { transactionId: 'tx1', routeTimestamp: 1552608000, routeUnitPrice: 3900.5, timeZone: 'Etc/GMT-1' };

  // Without a picked day the route's time passes through untouched, not moved to a day start.
  // 03/16/2019 gives 1552608000 + 86400 - 3600 = 1552690800.
  test.each([
    ['nothing changed but the quantity: the route values as texts', { quantity: '2' }, { quantity: '2', timestamp: '1552608000', unitPrice: '3900.5' }],
    ['a picked day and a typed price', { quantity: '2', date: '03/16/2019', price: '4000,25' }, { quantity: '2', timestamp: '1552690800', unitPrice: '4000.25' }],
  ])('%s', (_, form, expected) => {
    expect(editVariables({ ...route, form })).toStrictEqual({ virtualTransactionId: 'tx1', ...expected });
  });

  test('a transaction without a unit price keeps none', () => {
    expect(editVariables({ ...route, routeUnitPrice: null, form: { quantity: '1' } }).unitPrice).toBeNull();
  });
});
