/*
 * Checks the buying rules by calling them with literal values and comparing exact results, so no
 * screen, store or server takes part. The tables follow a purchase from the typed dollars through
 * the quote, the NEXT button and the order to the payment page. Amounts go in as text because the
 * rules parse them into exact decimals themselves. The last group covers the one stateful piece,
 * the quote timer, and runs on fake time.
 */
import {
  buyableWallets,
  fiatRange,
  fiatValidators,
  isPaymentSuccess,
  nextEnabled,
  paymentErrorText,
  paymentPageAddress,
  QuoteTimer,
  quotesDollars,
  quoteVariables,
  totalCharge,
  walletOfRow,
  walletRows,
} from './BuyRules';

/**
 * The expected messages are written out as the user reads them, so a change to the strings or to
 * the money format fails here too. The figure in OVER_LIMIT is the fixed maximum of 20,000, which
 * fiatRange puts in the text even when a lower monthly limit was the one exceeded.
 */
const MIN = 'Minimum amount of $50 needed';
const OVER_LIMIT = 'Maximum amount of $20,000.00 or monthly limit exceeded';
const overBy = (amount: string) => `Maximum amount exceeded by ${amount}, fee included`;

describe('the purchase limits on the typed dollars', () => {
  // The last two columns can disagree because the fee counts for the message but not for the
  // quote. With a monthly limit of 1000, typed 990 is quoted, yet 990 + 12 = 1002 goes over; 988 +
  // 12 = 1000 sits exactly on the limit and passes. '1,5' is read as 1.5, far below 50. A null
  // limit counts as 0, so even 100 is refused.
  test.each([
    // typed, latest fee, monthly limit, message, quoted when typed
    ['49.99', '0', '20000', MIN, false],
    ['1,5', '0', '20000', MIN, false],
    ['50', '0', '20000', undefined, true],
    ['50', '0', '50', undefined, true],
    // 10 below the maximum with a fee of 12.34: over by exactly 2.34, still quoted.
    ['19990', '12.34', '50000', overBy('$2.34'), true],
    ['20001', '0', '50000', overBy('$1.00'), false],
    ['20000', '0', '50000', undefined, true],
    ['1001', '0', '1000', OVER_LIMIT, false],
    ['990', '12', '1000', OVER_LIMIT, true],
    ['988', '12', '1000', undefined, true],
    ['100', '0', null, OVER_LIMIT, false],
  ])('%s with a fee of %s and a limit of %s', (typed, fee, limit, message, quoted) => {
    expect(fiatRange(typed, fee, limit)).toBe(message);
    expect(quotesDollars(typed, limit)).toBe(quoted);
  });

  test('the field checks run in order and the range reads the fee as it is when it runs', () => {
    let fee = '0';
    const checks = fiatValidators(() => ({ fee, monthlyLimit: '50000' }));
    // Takes the first message in array order, so the order of the checks decides what is shown.
    // '-5' would fail the range as well, being under 50, but the positive check comes earlier and
    // wins.
    const messageOf = (value: string) => checks.map((check) => check(value)).find(Boolean);
    expect(messageOf('')).toBe('Required');
    expect(messageOf('abc')).toBe('Must be a number');
    expect(messageOf('-5')).toBe('Must be positive');
    expect(messageOf('19995')).toBeUndefined();
    // The checks array is not rebuilt here. The range calls the getter on each run, so the same
    // 19995 now comes to 20005 and is over by 5.
    fee = '10';
    expect(messageOf('19995')).toBe(overBy('$5.00'));
  });
});

describe('NEXT', () => {
  // A baseline that passes; each row below breaks a single condition, so a failure points at that
  // condition.
  const ready = { wallet: { id: 'w1' }, coin: { id: 'btc' }, valid: true, quantity: '0.0015', fiatAmount: '100', quotePending: false };
  test.each([
    ['everything in place', {}, true],
    ['no wallet', { wallet: null }, false],
    ['no coin', { coin: null }, false],
    ['an invalid form', { valid: false }, false],
    ['an empty coin amount', { quantity: '' }, false],
    ['a coin amount of 0.000', { quantity: '0.000' }, false],
    ['dollars of 0', { fiatAmount: '0' }, false],
    ['a quote still on its way', { quotePending: true }, false],
  ])('%s', (_, change, enabled) => {
    expect(nextEnabled({ ...ready, ...change })).toBe(enabled);
  });
});

describe('the wallet picker', () => {
  // w1 has a holding but the wrong type, and w2 has the right type but no holdings. w3 and w4 both
  // qualify and share a name, which makes the lookup by name ambiguous.
  const wallets = [
    { id: 'w1', name: 'Glance', type: 'VIRTUAL', holdings: [{}] },
    { id: 'w2', name: 'Empty', type: 'FULL', holdings: [] },
    { id: 'w3', name: 'Spend', type: 'FULL', holdings: [{}] },
    { id: 'w4', name: 'Spend', type: 'FULL', holdings: [{}, {}] },
  ];

  test('offers full wallets with holdings only, after the row that clears the choice; a name takes the first of it', () => {
    const choices = buyableWallets(wallets);
    expect(choices.map((wallet) => wallet.id)).toEqual(['w3', 'w4']);
    expect(walletRows(choices)).toEqual(['SELECT A WALLET', 'Spend', 'Spend']);
    // Row 2 is w4 on screen, but the index serves only to recognise row 0. After that the name
    // decides, and the first 'Spend' is w3.
    expect(walletOfRow(choices, 'Spend', 2)?.id).toBe('w3');
    expect(walletOfRow(choices, 'SELECT A WALLET', 0)).toBeNull();
    expect(buyableWallets(undefined)).toEqual([]);
  });
});

describe('quote variables', () => {
  // The kind decides which side the amount is in: dollars for 'fiat', the coin for 'coin'. A
  // 'price' quote ignores the typed text and asks for one coin.
  test.each([
    ['price', undefined, { requestedCurrency: 'BTC', amount: 1 }],
    ['fiat', '100', { requestedCurrency: 'USD', amount: 100 }],
    ['fiat', '1,5', { requestedCurrency: 'USD', amount: 1.5 }],
    ['coin', '0,5', { requestedCurrency: 'BTC', amount: 0.5 }],
  ] as const)('%s from %s', (kind, typed, expected) => {
    expect(quoteVariables(kind, 'BTC', typed)).toEqual({ digitalCurrency: 'BTC', fiatCurrency: 'USD', provider: 'Simplex', ...expected });
  });
});

describe('the order', () => {
  // 0.1 + 0.2 would give 0.30000000000000004 in floating point, so this row fails if the sum stops
  // being decimal. 100 + 0.005 = 100.005 lies halfway between two cents and rounds up to 100.01.
  test.each([
    ['50', '5.27', '55.27'],
    ['100', '4.99', '104.99'],
    ['0.1', '0.2', '0.3'],
    ['100', '0.005', '100.01'],
    ['abc', '1', null],
  ])('%s + %s is charged as %s', (base, fee, charge) => {
    expect(totalCharge(base, fee)).toBe(charge);
    // The payment mutation takes its amounts as Float, so the charge has to come through a JSON
    // number with the same digits. The null row has no charge to convert.
    if (charge) expect(JSON.stringify(Number(charge))).toBe(charge);
  });

  // The cut falls right after the first colon and keeps the space behind it, hence the double
  // space after 'Error:'. With two or more errors a comma follows every part, the last included.
  // 'c: x: y' keeps its second colon.
  test.each([
    [['GraphQL error: Quote expired'], 'Error:  Quote expired '],
    [['No colon'], 'Error: No colon '],
    [['a: one', 'b:two', 'c: x: y'], 'Error:  one, two,  x: y, '],
  ])('the error text of %j', (messages, text) => {
    expect(paymentErrorText(messages.map((message) => ({ message })))).toBe(text);
  });
});

describe('the payment page', () => {
  const BASE = 'https://api.kelno.test';
  // The success path counts only as the whole pathname on the same origin. Inside a query it
  // leaves the pathname at /payment, and another scheme, host or port makes another origin. Paths
  // are case-sensitive, so the upper-case one fails.
  test.each([
    ['https://api.kelno.test/simplex-success', true],
    ['https://api.kelno.test/simplex-success?order=1', true],
    ['https://api.kelno.test/payment?return=https://api.kelno.test/simplex-success', false],
    ['https://api.kelno.test/payment?simplex-success', false],
    ['https://api.kelno.test/SIMPLEX-SUCCESS', false],
    ['https://api.kelno.test/simplex-success-not', false],
    ['https://evil.test/simplex-success', false],
    ['http://api.kelno.test/simplex-success', false],
    ['https://api.kelno.test:8443/simplex-success', false],
    ['not an address', false],
  ])('%s is a success: %s', (address, success) => {
    expect(isPaymentSuccess(address, BASE)).toBe(success);
  });

  test('a back end under a path has its success page under that path', () => {
    expect(isPaymentSuccess('https://host.test/api/simplex-success', 'https://host.test/api')).toBe(true);
    expect(isPaymentSuccess('https://host.test/simplex-success', 'https://host.test/api')).toBe(false);
  });

  test.each([
    ['https://pay.test/form?id=1', false, true],
    ['http://pay.test/form', true, false],
    ['http://127.0.0.1:8443/form', false, false],
    ['http://127.0.0.1:8443/form', true, true],
    ['http://localhost/form', true, true],
    ['javascript:alert(1)', true, false],
    [' https://pay.test/form', false, false],
    ['', false, false],
    [null, true, false],
  ])('%s (loopback http allowed: %s) loads: %s', (url, loopback, loads) => {
    expect(paymentPageAddress(url, loopback)).toBe(loads ? url : null);
  });
});

describe('the pending quote', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one timer for both fields: arming again drops the quote that waited', () => {
    const timer = new QuoteTimer();
    const sent: string[] = [];
    timer.arm(250, () => sent.push('dollars'));
    jest.advanceTimersByTime(200);
    // At 200 ms the dollar quote has 50 ms left. Arming again cancels it and starts a full 300 ms,
    // so 299 ms later nothing has been sent and the next millisecond sends the coins.
    timer.arm(300, () => sent.push('coins'));
    jest.advanceTimersByTime(299);
    expect(sent).toEqual([]);
    expect(timer.armed).toBe(true);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['coins']);
    expect(timer.armed).toBe(false);
    timer.arm(250, () => sent.push('late'));
    timer.cancel();
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual(['coins']);
  });
});
