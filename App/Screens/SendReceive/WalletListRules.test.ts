/*
 * Checks the two pure rules behind the send tab's list: which wallets become sections with which
 * rows, and how a list of holdings adds up to a dollar text.
 */
import { buildSendSections, holdingsTotal, type ListedHolding } from './WalletListRules';

/**
 * Builds a holding in which just quantity, price and hiddenness vary; the coin's identity plays no
 * part in these tests.
 */
const row = (quantity: number | string | null, lastPrice: number | string | null, isHidden = false): ListedHolding => ({
  isHidden,
  quantity,
  coin: { id: 'c', symbol: 'C', blockchain: 'ETH', lastPrice },
});

describe('buildSendSections', () => {
  const visible = row(1, 1);
  const hidden = row(2, 1, true);
  const pending = { ETH: true };

  it('lists full wallets with holdings, their visible holdings as rows, in list order', () => {
    // Beta drops out for having no holdings and Gamma for being VIRTUAL. Delta has one holding,
    // which is hidden, so its section stays with no rows: emptiness is judged before hidden
    // holdings are taken out.
    const sections = buildSendSections([
      { id: 'a', name: 'alpha', type: 'FULL', holdings: [visible, hidden], hasPendingTx: pending },
      { id: 'b', name: 'Beta', type: 'FULL', holdings: [] },
      { id: 'c', name: 'Gamma', type: 'VIRTUAL', holdings: [visible] },
      { id: 'd', name: 'delta', type: 'FULL', holdings: [hidden] },
    ]);
    expect(sections.map(({ title, data, hasPendingTx, wallet }) => [title, data, hasPendingTx, wallet.id])).toEqual([
      ['alpha', [visible], pending, 'a'],
      ['delta', [], undefined, 'd'],
    ]);
  });

  it('has no section for watch-only wallets or empty full ones', () => {
    expect(buildSendSections([{ id: 'c', name: 'Gamma', type: 'VIRTUAL', holdings: [visible] }, { id: 'b', name: 'B', type: 'FULL', holdings: [] }])).toEqual([]);
  });
});

describe('holdingsTotal', () => {
  // The first case is 0.5 × 10 + 2 × 0.25 = 5.5. The fifth is 0.1 × 0.2 + 0.2 = 0.22, with string
  // and number inputs mixed. In the last, a null quantity and a null price each add nothing, which
  // leaves 1 × 2.
  it.each([
    [[row(0.5, 10), row(2, 0.25)], '$5.50'],
    [[row('1234.5', 1)], '$1,235'],
    [[row('0.5', 1)], '$0.500'],
    [[], '$0'],
    [[row('0.1', '0.2'), row('0.2', 1)], '$0.220'],
    [[row(null, 5), row(3, null), row(1, 2)], '$2'],
  ])('%j is %s', (rows, total) => {
    expect(holdingsTotal(rows)).toBe(total);
  });
});
