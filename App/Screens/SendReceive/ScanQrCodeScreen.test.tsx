/*
 * Drives the scanner screen with a fake camera and a hand-made navigation object, and checks where
 * each read code leads. `show` builds both, renders the screen and returns them with the captured
 * focus and blur listeners, so a test can report codes and act out leaving and coming back. Each
 * test first waits for the camera to appear, because the screen shows a loading state until the
 * wallets have arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setEnvironmentToDevelopment, setEnvironmentToProduction } from '../../Keys/WalletSdk/NetworkMode';
import { setCamera } from '../../Platform/Camera';
import { FakeCamera } from '../../Platform/Camera/fake';
import ScanQrCodeScreen from './ScanQrCodeScreen';
import { renderRoad } from './SendRoadTesting';
import { COIN_FIELDS, holdingFields, WALLET_FIELDS } from './SendTestKit';

const LTC = 'LUWPbpM43E2p7ZSh8cyTBEkvpHmr3cB8Ez';

const coin = (id: string, name: string, symbol: string) => ({ id, name, symbol, blockchain: symbol, contractAddress: '', decimals: 8, lastPrice: 1, ...COIN_FIELDS, __typename: 'Coin' });
/**
 * The Bitcoin holding is hidden and has a zero balance, yet the first test expects it in the coin
 * choice: neither keeps a coin from being offered.
 */
const wallets = [
  {
    id: 'w1',
    name: 'Main',
    type: 'FULL',
    holdings: [
      { id: 'h1', coin: coin('btc', 'Bitcoin', 'BTC'), quantity: '0', quantityNative: '0', ...holdingFields('0'), isHidden: true, accounts: [], __typename: 'WalletHolding' },
      { id: 'h2', coin: coin('eth', 'Ethereum', 'ETH'), quantity: '1', quantityNative: '1', ...holdingFields('1'), isHidden: false, accounts: [], __typename: 'WalletHolding' },
    ],
    ...WALLET_FIELDS,
    __typename: 'Wallet',
  },
];

/**
 * The fake camera is set before rendering, so that the screen mounts this instance and not one
 * left by an earlier test.
 */
function show() {
  const camera = new FakeCamera();
  setCamera(camera);
  const listeners: Record<string, () => void> = {};
  // There is no `isFocused` here, so the screen falls back to being focused and mounts the camera
  // without a focus event.
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Keeps one listener per event, the latest registered, and returns the unsubscribe function
    // that the screen calls on cleanup.
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    },
  };
  renderRoad(() => <ScanQrCodeScreen navigation={navigation} />, { getWallets: () => ({ getWallets: wallets }) });
  return { camera, navigation, listeners };
}

describe('ScanQrCodeScreen', () => {
  it('handles the first report of a code once per visit, and again after coming back', async () => {
    const { camera, navigation, listeners } = show();
    await screen.findByTestId('qr-camera');
    // Both reports come within one `act`, before the screen renders again, so the second must be
    // stopped by a flag that changes at once.
    act(() => {
      camera.read(`litecoin:${LTC}`);
      camera.read(`litecoin:${LTC}`);
    });
    // Comparing the whole call list also proves that the second report didn't navigate.
    expect(navigation.navigate.mock.calls).toEqual([['SelectWalletScreen', { coinName: 'litecoin', showOnlyZevivAdoriz: true, recipient: LTC }]]);
    // Blur must unmount the camera, not merely ignore its reports, and focus must mount it again
    // with the once-per-visit flag cleared.
    act(() => listeners.blur());
    expect(camera.mounted).toBe(0);
    act(() => listeners.focus());
    expect(camera.mounted).toBe(1);
    act(() => camera.read('bitcoin:2N1abc'));
    expect(navigation.navigate.mock.calls[1]).toEqual(['CoinChoiceScreen', { walletCoins: [wallets[0].holdings[0].coin], address: '2N1abc' }]);
  });

  it.each([
    ['none', /No camera was found/],
    ['refused', /camera may not be used/],
  ] as const)('a camera that is %s keeps the frame, says why and offers the way back', async (reason, text) => {
    const { camera, navigation } = show();
    await screen.findByTestId('qr-camera');
    expect(screen.getByTestId('scanner-frame')).toBeTruthy();
    // The explanation must be absent until the camera reports a reason; otherwise the check after
    // `unavailable` would prove nothing.
    expect(screen.queryByTestId('scanner-unavailable')).toBeNull();
    act(() => camera.unavailable(reason));
    expect(screen.getByTestId('scanner-frame')).toBeTruthy();
    expect(screen.getByTestId('scanner-unavailable')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('scanner-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('detects a bare address and asks the camera with its permission dialog', async () => {
    // On the test networks a Litecoin address reads as a Bitcoin one; the main networks tell them apart.
    setEnvironmentToProduction();
    const { camera, navigation } = show();
    await screen.findByTestId('qr-camera');
    // The dialog's title and message must reach the camera's mount call unchanged.
    expect(camera.calls).toContainEqual({ method: 'mount', args: [{ title: 'Permission to use camera', message: 'We need your permission to use your camera phone' }] });
    act(() => camera.read(LTC));
    // The network mode is global, so it is put back before the assertion: a failing `expect` would
    // skip any line after it and leave later tests on the main networks.
    setEnvironmentToDevelopment();
    expect(navigation.navigate).toHaveBeenCalledWith('SelectWalletScreen', { coinName: 'litecoin', showOnlyZevivAdoriz: true, recipient: LTC });
  });
});
