/*
 * Checks the pure rules behind the wallet choice without drawing a screen. Four small wallets go
 * through buildSelectSections to show which ones stay and with which holdings, a table of params
 * and sections pins the order of the rules in viewFor, and a last case pins the shortened address.
 */
import { buildSelectSections, getWalletAbbr, viewFor, type ChoiceHolding, type ChoiceWallet } from './SelectWalletRules';

/**
 * The symbol is just the first three letters, so Litecoin becomes LIT; matching goes by the coin's
 * name, and the symbol plays no part in it.
 */
const holding = (id: string, name: string, quantity: number | string | null): ChoiceHolding => ({
  id,
  quantity,
  coin: { id: name.toLowerCase(), name, symbol: name.slice(0, 3).toUpperCase(), blockchain: 'LTC', lastPrice: 60 },
  accounts: [{ id: `${id}-a`, publicAddress: `addr-${id}` }],
});
const wallet = (id: string, type: string, holdings: ChoiceHolding[]): ChoiceWallet => ({ id, name: id, type, holdings });

/**
 * Litecoin stands second and its quantity is a string, so a rule that took the first holding or
 * compared plain numbers would be caught.
 */
const funded = wallet('Alpha', 'FULL', [holding('a1', 'Bitcoin', 1), holding('a2', 'Litecoin', '0.5')]);
const empty = wallet('Beta', 'FULL', [holding('b1', 'Litecoin', 0)]);
const other = wallet('Gamma', 'FULL', [holding('g1', 'Litecoin', 2)]);
const watch = wallet('Watch', 'VIRTUAL', [holding('v1', 'Litecoin', 3)]);
const list = [funded, empty, other, watch];

describe('buildSelectSections', () => {
  it('lists each full wallet with funds in the named coin, with that holding only, names compared ignoring case', () => {
    const [full, ...rest] = buildSelectSections(list, { coinName: 'LITECOIN', showOnlyZevivAdoriz: true, recipient: 'x' });
    expect(rest).toEqual([]);
    expect(full.title).toBe('ZevivAdorizs');
    expect(full.data.map((entry) => [entry.id, entry.holdings.map((h) => h.id)])).toEqual([
      ['Alpha', ['a2']],
      ['Gamma', ['g1']],
    ]);
  });

  it('adds the watch-only section unless full wallets only are asked for', () => {
    const sections = buildSelectSections(list, { coinName: 'litecoin', showOnlyZevivAdoriz: false });
    expect(sections.map((section) => [section.title, section.data.map((entry) => entry.id)])).toEqual([
      ['ZevivAdorizs', ['Alpha', 'Gamma']],
      ['Glancebooks', ['Watch']],
    ]);
  });

  it('lists every wallet with all its holdings without a coin name', () => {
    // Without a coin name the funds check is skipped as well, so Beta stays although its quantity
    // is 0.
    const [full] = buildSelectSections(list, { recipient: 'x', toAddress: 'x', showOnlyZevivAdoriz: true });
    expect(full.data).toEqual([funded, empty, other]);
  });
});

describe('viewFor', () => {
  // A recipient alone still ends in cannotDetect, because that rule looks at coinName and
  // toAddress. Once toAddress is set, an empty full section without a coin name gives nothing
  // rather than noFunds.
  const some = [{ title: 'ZevivAdorizs', data: [funded] }];
  const none = [{ title: 'ZevivAdorizs', data: [] }];
  it.each([
    [{ coinName: null, recipient: null }, some, 'cannotDetect'],
    [{ recipient: 'x' }, some, 'cannotDetect'],
    [{ coinName: 'Litecoin', recipient: 'x' }, none, 'noFunds'],
    [{ coinName: 'Litecoin', recipient: 'x' }, some, 'list'],
    [{ coinName: 'Litecoin', recipient: 'x' }, null, 'nothing'],
    [undefined, null, 'nothing'],
    [{ recipient: 'x', toAddress: 'x' }, none, 'nothing'],
  ])('%j over %j shows %s', (params, sections, view) => {
    expect(viewFor(params, sections)).toBe(view);
  });
});

describe('getWalletAbbr', () => {
  it('keeps the first and last four characters', () => {
    expect(getWalletAbbr('LUWPbpM43E2p7ZSh8cyTBEkvpHmr3cB8Ez')).toBe('LUWP ... B8Ez');
  });
});
