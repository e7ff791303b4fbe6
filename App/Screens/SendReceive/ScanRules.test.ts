/*
 * Tables of cases for reading scanned text, for the coins offered for it, for the screen it leads
 * to and for the names of coin type numbers. The coin and wallet fixtures are shared by the tests
 * of choices and routes, and are arranged so that duplicates, view-only style wallets and directly
 * routed coins each show up in the results if mishandled. The network mode is switched only around
 * the route tests, whose addresses need the main networks.
 */
import { setEnvironmentToDevelopment, setEnvironmentToProduction } from '../../Keys/WalletSdk/NetworkMode';
import { getCoinFromBip44Format } from './CoinTypeNames';
import { getPossiblities, parseScanData, routeForScan } from './ScanRules';

const LTC = 'LUWPbpM43E2p7ZSh8cyTBEkvpHmr3cB8Ez';
const DOGE = 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L';
const DASH = 'XpESxaUmonkq8RaLLp46Brx2K39ggQe226';
const BTC = '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA';
const ETH = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const ADA = 'DdzFFzCqrhsrcTVhLygT24QwTnNqQqQ8mZrq5jykUzMveU26sxaH529kMpo7VhPrt5pwW3dXeB2k3EEvKcNBRmzCfcQ7dTkyGzTs658C';

const coin = (id: string, name: string, symbol: string) => ({ id, name, symbol });
const btc = coin('btc', 'Bitcoin', 'BTC');
const bch = coin('bch', 'Bitcoin Cash', 'BCH');
const eth = coin('eth', 'Ethereum', 'ETH');
const tok = coin('tok', 'Kelno Token', 'KEL');
const ltc = coin('ltc', 'Litecoin', 'LTC');
const ada = coin('ada', 'Cardano', 'ADA');
/**
 * Held only by the VIRTUAL wallet, so its appearance in any expected choice would mean that such
 * wallets were being read.
 */
const watched = coin('etc', 'Ethereum Classic', 'ETC');

/**
 * Ethereum is in both FULL wallets to prove that duplicates are dropped. Litecoin and Cardano are
 * there to prove that coins with a direct route are left out of the choices.
 */
const wallets = [
  { type: 'FULL', holdings: [{ coin: btc }, { coin: eth }, { coin: ltc }] },
  { type: 'VIRTUAL', holdings: [{ coin: watched }] },
  { type: 'FULL', holdings: [{ coin: eth }, { coin: bch }, { coin: tok }, { coin: ada }] },
];

describe('parseScanData', () => {
  // The text before the first colon is the coin and the part up to the next colon the address:
  // "Litecoin:abc:rest" gives "abc". A blank coin and "https" both give null, while spaces and a
  // query such as "?amount=1" stay in the address.
  it.each([
    ['litecoin:' + LTC, { coin: 'litecoin', address: LTC }],
    ['Litecoin:abc:rest', { coin: 'Litecoin', address: 'abc' }],
    ['bitcoin:', { coin: 'bitcoin', address: '' }],
    [':abc', { coin: null, address: 'abc' }],
    ['bitcoin:1abc?amount=1', { coin: 'bitcoin', address: '1abc?amount=1' }],
    ['https://example.com/pay', { coin: null, address: '//example.com/pay' }],
    [' bare ', { coin: null, address: ' bare ' }],
  ])('%s', (text, expected) => {
    expect(parseScanData(text)).toEqual(expected);
  });
});

describe('getPossiblities', () => {
  // Names of the Bitcoin kind give Bitcoin and Bitcoin Cash; others, even "dogecoin", give
  // Ethereum and the token. The results keep the order in which the wallets first hold the coins.
  it.each([
    ['bitcoin', [btc, bch]],
    ['bitcoincash', [btc, bch]],
    ['bitcoin cash', [btc, bch]],
    ['ethereum', [eth, tok]],
    ['dogecoin', [eth, tok]],
  ])('offers for %s the full wallets\' coins of its kind, each once, never the direct ones', (name, expected) => {
    expect(getPossiblities(wallets, name)).toEqual(expected);
  });

  it('offers nothing without full-wallet holdings', () => {
    expect(getPossiblities([{ type: 'VIRTUAL', holdings: [{ coin: btc }] }], 'bitcoin')).toEqual([]);
  });
});

describe('routeForScan', () => {
  // The addresses are main-network ones.
  beforeAll(setEnvironmentToProduction);
  // The mode is global, so it is restored for whatever runs next in this file.
  afterAll(setEnvironmentToDevelopment);

  // The expected route when the coin is settled, or when nothing is recognised and both values are
  // null.
  const select = (coinName: string | null, recipient: string | null) => ({
    route: 'SelectWalletScreen',
    params: { coinName, showOnlyZevivAdoriz: true, recipient },
  });
  const choice = (walletCoins: object[], address: string) => ({ route: 'CoinChoiceScreen', params: { walletCoins, address } });

  // A known label decides the route and keeps its spelling, so "Litecoin:" gives "Litecoin", while
  // a bare address or a blank label is detected and gives "litecoin". An unknown label with an
  // address still leads to the coin choice; text with neither a usable label nor a recognised
  // address gives nulls.
  it.each([
    ['Litecoin:' + LTC, select('Litecoin', LTC)],
    [LTC, select('litecoin', LTC)],
    [':' + LTC, select('litecoin', LTC)],
    [DASH, select('dash', DASH)],
    [ADA, select('cardano', ADA)],
    [BTC, choice([btc, bch], BTC)],
    [ETH, choice([eth, tok], ETH)],
    [DOGE, choice([eth, tok], DOGE)],
    ['Bitcoin Cash:' + BTC, choice([btc, bch], BTC)],
    ['Ethereum:' + ETH, choice([eth, tok], ETH)],
    ['Unknown:xyz', choice([eth, tok], 'xyz')],
    ['nothing-here', select(null, null)],
    ['https://example.com/pay', select(null, null)],
  ])('%s', (text, expected) => {
    expect(routeForScan(text, wallets)).toEqual(expected);
  });
});

describe('getCoinFromBip44Format', () => {
  // The undefined cases at 74 and 174 lie between named numbers, which catches a lookup that
  // shifts its entries over a gap. The others sample low and high numbers and a negative one.
  it.each([
    [0, 'Bitcoin'],
    [60, 'Ethereum'],
    [61, 'EtherClassic'],
    [73, 'BelaCoin'],
    [74, undefined],
    [75, 'FujiCoin'],
    [145, 'BitcoinCash'],
    [173, 'Obsidian'],
    [174, undefined],
    [224, 'Smartcash'],
    [1815, 'Cardano'],
    [37310, 'RootstockTestnet'],
    [-1, undefined],
  ])('%i gives %s', (coinType, name) => {
    expect(getCoinFromBip44Format(coinType)).toBe(name);
  });
});
