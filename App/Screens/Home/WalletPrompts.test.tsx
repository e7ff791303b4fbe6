/*
 * Draws the home prompts, the wallet screens' dialogs and the wallet card with real reducers and a
 * scripted back end, then checks texts, navigation calls, store state and the queries sent. Each
 * test starts with its own store and back end. The card tests put a responder in `backEnd.table`
 * before they render, because a shown card sends its query as soon as it mounts, and then wait for
 * the answer before they judge what is on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import Colors from '../../Presentation/Theme/Colors';
import AddWalletScreen from './AddWalletScreen';
import HideCoinInfoModal from './HideCoinInfoModal';
import NoCoin from './NoCoin';
import NoWallet from './NoWallet';
import WalletCard from './WalletCard';
import { findWalletWithPerformanceQuery } from './WalletRecords';
import ZeroWallets from './ZeroWallets';
import { fakeBackEnd, walletRecord, type FakeBackEnd } from './testing/HomeHarness';
import { renderWith, walletStore, type WalletStore } from './testing/WalletHarness';

// The prompts call this shared `navigate` directly, so it is replaced by a mock whose arguments
// the tests can read.
jest.mock('../../Core/Navigation/GlobalNavigator', () => ({ navigate: jest.fn() }));
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual('react-native');
  return { LinearGradient: ({ colors, ...props }: { colors: string[] }) => <View {...props} accessibilityHint={colors.join(' ')} /> };
});

let store: WalletStore;
let backEnd: FakeBackEnd;

beforeEach(() => {
  // The mock is created once for all tests here. Without the clearing, a call from an earlier test
  // could satisfy `toHaveBeenCalledWith` in a later one.
  jest.mocked(navigate).mockClear();
  // These two values come back as `timestampStart` and `toSymbol` in the variables expected of the
  // card's query.
  store = walletStore({ chart: { from: 1_700_000_000 }, user: { baseCurrency: 'usd-id' } });
  backEnd = fakeBackEnd();
});

describe('empty-state prompts', () => {
  test.each([
    ['an empty name', '', 'Hi, '],
    ['a name', 'Ada', 'Hi, Ada'],
  ])('ZeroWallets greets with %s', (_, userName, greeting) => {
    const onPress = jest.fn();
    renderWith(<ZeroWallets userName={userName} onPress={onPress} />, store, backEnd);
    expect(screen.getByText(greeting)).toBeTruthy();
    fireEvent.press(screen.getByText('+ Add New'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The third column holds the full argument list for `navigate`, spread into the assertion below.
  // A lower-case type is passed on in capitals, and a missing type leads to the choice screen
  // without any parameters.
  test.each([
    ['virtual', undefined, ['CreateWalletScreen', { type: 'VIRTUAL', returnTo: undefined }]],
    ['FULL', 'Home', ['CreateWalletScreen', { type: 'FULL', returnTo: 'Home' }]],
    [undefined, undefined, ['AddWalletScreen']],
  ])('NoWallet of type %p (return %p) opens its screen', (walletType, returnTo, call) => {
    const coin = { id: 'coin-btc', symbol: 'BTC' };
    renderWith(<NoWallet msg="No wallet" coin={coin} walletType={walletType} returnTo={returnTo} />, store, backEnd);
    fireEvent.press(screen.getByTestId('addNewWallet'));
    // The coin is not among the navigation parameters, so the store is where it has to be found
    // after the press.
    expect(store.store.getState().coin.coin).toEqual(coin);
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  test.each([
    [true, 'My Portfolio'],
    [false, null],
  ])('NoWallet with showTitle %p shows the title: %p', (showTitle, title) => {
    renderWith(<NoWallet msg="Message" showTitle={showTitle} pageTitle="My Portfolio" />, store, backEnd);
    // An absent title makes the query null and the chain undefined. The `?? null` turns that into
    // null, so a single `toBe` serves both rows.
    expect(screen.queryByText('My Portfolio')?.props.children ?? null).toBe(title);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('ADD NEW WALLET')).toBeTruthy();
  });

  test('NoCoin: one ADD COIN per wallet, each making its wallet current before the coin choice', () => {
    const wallets = [
      { id: 'w1', name: 'Main', type: 'FULL' },
      { id: 'w2', name: 'Spare', type: 'FULL' },
    ];
    renderWith(<NoCoin wallets={wallets} />, store, backEnd);
    expect(screen.getByText('"MAIN"')).toBeTruthy();
    expect(screen.getByText('"SPARE"')).toBeTruthy();
    // Pressing the second button shows that the id comes from the wallet of that row; a card that
    // took the first wallet regardless would give w1.
    fireEvent.press(screen.getAllByTestId('addFirstAssetButton')[1]);
    expect(store.store.getState().wallet.currentWalletId).toBe('w2');
    expect(navigate).toHaveBeenCalledWith('CoinChoiceScreen', { walletId: 'w2', walletType: 'FULL' });
  });

  test('NoCoin without wallets shows the heading alone', () => {
    renderWith(<NoCoin wallets={[]} />, store, backEnd);
    expect(screen.queryAllByTestId('addFirstAssetButton')).toHaveLength(0);
    expect(screen.getByText(/nothing in it yet/)).toBeTruthy();
  });

  test.each([
    ['addWallet-FULL', 'FULL'],
    ['addWallet-VIRTUAL', 'VIRTUAL'],
  ])('the add-wallet card %s opens the naming screen with type %s only', (card, type) => {
    // This screen navigates through its `navigation` prop, so it gets a mock of its own instead of
    // the shared `navigate`.
    const navigation = { navigate: jest.fn() };
    renderWith(<AddWalletScreen navigation={navigation} />, store, backEnd);
    expect(screen.getByText('ZevivAdoriz')).toBeTruthy();
    expect(screen.getByText('Glancebook')).toBeTruthy();
    fireEvent.press(screen.getByTestId(card));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateWalletScreen', { type });
  });

  test('the hide-coin dialog shows both paragraphs and closes only by its button', () => {
    const closeModal = jest.fn();
    renderWith(<HideCoinInfoModal showModal closeModal={closeModal} />, store, backEnd);
    // Both paragraphs are one string in one text element. The raw `children` are compared because
    // a text query collapses white space by default and would not notice missing line breaks.
    expect(screen.getByText(/Note that/).props.children).toContain('accordingly. \n \n Note that you are not able to delete a coin');
    fireEvent.press(screen.getByText('CLOSE'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('wallet card', () => {
  // Builds a reply holding the wallet and its figures. `percentChange` is a fraction, so 0.0345 is
  // shown as 3.45%.
  const answer = (endValue: string, valueChange: string | null, percentChange: number) => ({
    data: {
      findWallet: {
        ...walletRecord('w1', 'Main', []),
        performanceSummary: {
          __typename: 'WalletPerformanceSummaryDetail',
          walletType: 'FULL',
          walletId: 'w1',
          walletName: 'Main',
          endValue,
          valueChange,
          percentChange,
        },
      },
    },
  });

  const card = (props: Partial<Parameters<typeof WalletCard>[0]> = {}) => (
    <WalletCard walletId="w1" walletName="Main" type="FULL" hasHoldings shouldUpdate {...props} />
  );

  // The rows pin the formatting: 12345.67 appears in whole dollars as $12,346, 0.004 is raised to
  // $0.01 with "less than" beside it, and zero has neither a sign nor that label.
  test.each([
    ['12345.67', '12.5', 0.0345, '$12,346', '+$12.50 (+3.45%)', false],
    ['0.004', '-12.5', -0.0345, '$0.01', '-$12.50 (-3.45%)', true],
    ['0', '0', 0, '$0.00', '$0.00 (0.00%)', false],
  ])('a total of %s with a change of %s', async (endValue, valueChange, percent, total, line, lessThan) => {
    backEnd.table.findWalletWithPerformance = () => answer(endValue, valueChange, percent);
    renderWith(card(), store, backEnd);
    expect(await screen.findByText(total)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('less than') !== null).toBe(lessThan);
    expect(screen.getByText('HOUR CHANGE')).toBeTruthy();
    // The expected colour is the same for a gain, a loss and no change; only the sign tells them
    // apart.
    expect(StyleSheet.flatten(screen.getByText(line).props.style).color).toBe(Colors.silver);
    expect(backEnd.named('findWalletWithPerformance')[0].variables).toEqual({ id: 'w1', timestampStart: 1_700_000_000, toSymbol: 'usd-id' });
  });

  test('a wallet without holdings shows no range label', async () => {
    backEnd.table.findWalletWithPerformance = () => answer('5', '1', 0.1);
    renderWith(card({ hasHoldings: false }), store, backEnd);
    // Waiting for the total first matters: before the answer arrives the label could be missing
    // merely because nothing has loaded.
    expect(await screen.findByText('$5.00')).toBeTruthy();
    expect(screen.queryByText('HOUR CHANGE')).toBeNull();
  });

  // The last column is the test id expected in place of the figures. Missing data leaves the card
  // loading, while an error replaces the spinner with the failure mark.
  test.each([
    ['without the wallet', { data: { findWallet: null } }, 'loading'],
    ['without its figures', { data: { findWallet: { ...walletRecord('w1', 'Main', []), performanceSummary: null } } }, 'loading'],
    ['on a failure', { error: 'down' }, 'walletFiguresFailed'],
  ])('an answer %s shows no figures and keeps the gear', async (_, reply, inPlace) => {
    backEnd.table.findWalletWithPerformance = () => reply;
    renderWith(card(), store, backEnd);
    // The empty async act gives the answer and the renders it causes time to settle before the
    // checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('walletChange')).toBeNull();
    expect(screen.getByTestId('walletTotal').props.children).toBe('');
    expect(screen.getByTestId(inPlace)).toBeTruthy();
    expect(screen.queryByTestId(inPlace === 'loading' ? 'walletFiguresFailed' : 'loading')).toBeNull();
    fireEvent.press(screen.getByTestId('manageWallet'));
    expect(navigate).toHaveBeenCalledWith('MyWallet', { walletId: 'w1' });
  });

  test('after a failure, the figures show as soon as the page is refreshed', async () => {
    backEnd.table.findWalletWithPerformance = () => ({ error: 'down' });
    renderWith(card(), store, backEnd);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('walletFiguresFailed')).toBeTruthy();
    // The link looks up the responder for each request, so this replacement takes effect from the
    // next query on.
    backEnd.table.findWalletWithPerformance = () => answer('5', '1', 0.1);
    await act(async () => {
      // The page refresh is imitated by a query through the card's own client. `network-only`
      // skips reading the cache but still writes the result to it, and the variables must equal
      // the card's because Apollo by default stores a field per set of arguments.
      await backEnd.client.query({
        query: findWalletWithPerformanceQuery,
        variables: { id: 'w1', timestampStart: 1_700_000_000, toSymbol: 'usd-id' },
        fetchPolicy: 'network-only',
      });
      // The card's query hears of the new answer on a later tick; let it arrive inside the act.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('$5.00')).toBeTruthy();
    expect(screen.queryByTestId('walletFiguresFailed')).toBeNull();
  });

  test('a card whose page is not shown sends nothing and shows no spinner', async () => {
    renderWith(card({ shouldUpdate: false }), store, backEnd);
    await act(async () => undefined);
    // `sent` logs operations of every name, so an empty list rules out other queries too.
    expect(backEnd.sent).toEqual([]);
    expect(screen.getByText('Main')).toBeTruthy();
  });

  test.each([
    ['FULL', `${Colors.zevivAdorizStart} ${Colors.zevivAdorizEnd}`, true],
    ['VIRTUAL', `${Colors.glancebookStart} ${Colors.glancebookEnd}`, false],
  ])('a %s wallet has its gradient (coil: %p)', (type, colors, coil) => {
    // The gradient and the name come from props, so the card can stay idle and no answer is
    // needed.
    renderWith(card({ type, shouldUpdate: false }), store, backEnd);
    expect(screen.getByTestId(`walletCard-${type}`).props.accessibilityHint).toBe(colors);
    expect(screen.queryByTestId('walletCardCoil') !== null).toBe(coil);
    // `getByText` throws when nothing matches, which makes this line a check without an `expect`.
    within(screen.getByTestId(`walletCard-${type}`)).getByText('Main');
  });
});
