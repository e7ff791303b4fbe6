/*
 * Tests the list of wallets by type at two levels: `recentSections` as a plain function, then the
 * rendered screen over a fake back end. `show` renders the screen with a given wallet answer or a
 * failure and hands back the navigation mock and the back end, so a test can check both what was
 * drawn and what was requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { fakeBackEnd, holdingRecord, homeStore, renderHome, walletRecord } from '../Home/testing/HomeHarness';
import { recentSections } from './RecentTransactionsRules';
import TransactionScreen from './TransactionScreen';

// The button that adds a wallet navigates through this module and not through the screen's
// `navigation` prop, so it needs a mock of its own.
jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));

/**
 * `isFocused` has to answer true here, or the list would skip its redraws and never show the
 * loaded wallets. `addListener` returns a function because the screen calls it to unsubscribe.
 */
const navigation = () => ({ navigate: jest.fn(), addListener: () => () => undefined, isFocused: () => true });

function show(wallets: object[] | 'fail') {
  const backEnd = fakeBackEnd({ getWallets: () => (wallets === 'fail' ? { error: 'down' } : { data: { getWallets: wallets } }) });
  const nav = navigation();
  const view = renderHome(<TransactionScreen navigation={nav} />, homeStore(), backEnd);
  return { ...view, nav, backEnd };
}

/**
 * Reads the section titles in drawn order; with no sections it gives an empty array instead of
 * throwing.
 */
const names = () => screen.queryAllByTestId('recentWalletName').map((node) => node.props.children);

describe('recent transactions sections', () => {
  const wallet = (name: string, type = 'FULL', holdings: string[] = []) => ({ id: name, name, type, holdings });

  // In the first case "Alpha" and "alpha" compare as equal, so they keep their input order and
  // both come before "beta".
  it.each([
    ['names in order without regard to case, equal names as answered', [wallet('beta'), wallet('Alpha'), wallet('alpha')], 'full', ['Alpha', 'alpha', 'beta']],
    ['only the tab\'s type', [wallet('Full'), wallet('Watch', 'VIRTUAL')], 'virtual', ['Watch']],
    ['no wallet of the type', [wallet('Watch', 'VIRTUAL')], 'full', []],
    ['no answer', null, 'full', []],
  ] as const)('%s', (_, wallets, tab, expected) => {
    expect(recentSections(wallets, tab).map((section) => section.title)).toEqual(expected);
  });
});

describe('TransactionScreen', () => {
  it('lists every holding of the full wallets, hidden ones too; a tap opens its transactions', async () => {
    // The wallets are answered out of name order, and Alpha has no holdings: its header must still
    // appear, and before beta's.
    const view = show([
      walletRecord('w2', 'beta', [holdingRecord('BTC', '1', '10'), holdingRecord('LTC', '2', '5', { isHidden: true })]),
      walletRecord('w1', 'Alpha', []),
      walletRecord('w3', 'Watch', [holdingRecord('ETH', '1', '1')], { type: 'VIRTUAL' }),
    ]);
    await screen.findByText('beta');
    expect(screen.getByText('Recent Transactions')).toBeTruthy();
    expect(names()).toEqual(['Alpha', 'beta']);
    expect(screen.getByTestId('walletListCell-LTC')).toBeTruthy();
    expect(screen.queryByTestId('walletListCell-ETH')).toBeNull();

    fireEvent.press(screen.getByTestId('holdingRow-BTC'));
    expect(view.nav.navigate).toHaveBeenCalledWith('TransactionsScreen', { walletId: 'w2', coinId: 'coin-BTC', quantity: '1', returnTo: 'TransactionScreen' });
    expect(screen.queryByTestId('popActions')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-Glancebook'));
    expect(names()).toEqual(['Watch']);
    // Changing the tab filters wallets that are already loaded, so the count stays at one request.
    expect(view.backEnd.named('getWallets')).toHaveLength(1);
  });

  it('a holding without a quantity opens its transactions with 0', async () => {
    // The cast gets a null past the record's type; the screen then replaces it with the number 0,
    // not the string "0".
    const view = show([walletRecord('w1', 'Main', [holdingRecord('BTC', '1', '10', { quantity: null as never })])]);
    fireEvent.press(await screen.findByTestId('holdingRow-BTC'));
    expect(view.nav.navigate).toHaveBeenCalledWith('TransactionsScreen', expect.objectContaining({ quantity: 0 }));
  });

  it.each([
    ['only watch-only wallets: the first tab offers a full wallet', [walletRecord('w3', 'Watch', [], { type: 'VIRTUAL' })], null, 'FULL'],
    ['no watch-only wallet: the second tab offers one', [walletRecord('w1', 'Main', [])], 'tab-Glancebook', 'VIRTUAL'],
  ])('%s', async (_, wallets, tab, type) => {
    // The mock is shared by the whole module, so calls from an earlier case would otherwise still
    // be counted.
    jest.mocked(navigate).mockClear();
    show(wallets);
    await act(async () => undefined);
    if (tab) fireEvent.press(screen.getByTestId(tab));
    fireEvent.press(await screen.findByTestId('addNewWallet'));
    expect(navigate).toHaveBeenCalledWith('CreateWalletScreen', { type, returnTo: undefined });
  });

  it('a failed query shows the error panel under the title and tabs', async () => {
    show('fail');
    expect(await screen.findByText('Oops!')).toBeTruthy();
    // The title and tabs stand outside the error boundary, so a failure replaces the list alone.
    expect(screen.getByText('Recent Transactions')).toBeTruthy();
    expect(screen.getByTestId('tab-ZevivAdoriz')).toBeTruthy();
  });
});
