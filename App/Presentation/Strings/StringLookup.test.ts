/*
 * Checks the text lookup against the real string table: placeholders, line breaks, quotes, the
 * fallback to English and the markers for missing text. The lookup is one shared object and its
 * locale is changed here, so it goes back to English after each test.
 */
import { StringLookup, t } from './StringLookup';
import StringTable from './StringTable';

afterEach(() => {
  // This runs after a test, not before, so the very first case still has the locale read from the
  // machine; the fallback gives it English texts all the same.
  StringLookup.locale = 'en';
});

describe('text lookup', () => {
  test.each([
    ['coinBalance', { symbol: 'BTC' }, 'BTC Balance'],
    ['transactionSuccessTitle', { name: 'Ada' }, 'Congrats, Ada'],
    ['maxAmountError', { amount: '$1,000.00' }, 'Maximum amount of $1,000.00 or monthly limit exceeded'],
    ['lockScreenTouchMsg2', { userName: 'satoshi' }, 'Login to account satoshi'],
    ['missingMnemonicHandshakeModalSubtitle', { name: 'Ether', symbol: 'ETH' }, 'We need you to authorize the use of your NorloKey to set up a wallet for Ether (ETH).'],
  ])('%s with %j reads %p', (key, values, text) => {
    expect(t(key, values)).toBe(text);
  });

  test('the handshake subtitle ends in the coin name and symbol and a full stop', () => {
    expect(t('handshakeModalSubtitle', { name: 'Bitcoin', symbol: 'BTC' })).toMatch(/ for Bitcoin \(BTC\)\.$/);
  });

  test.each([
    ['readyModalInstructions', ['• 5 Minutes', '• Piece of Paper', '• Pen or Pencil']],
    ['welcomeSlide1Title', ['Welcome', 'to Kelno']],
    ['feeEstimationHeader', ['Select A ', 'Transaction Speed']],
    ['logoutEmphasizedText', ['If you choose to sign out, your NorloKey will remain on the device.', '', '']],
  ])('%s keeps its line breaks', (key, lines) => {
    // Line breaks at the end count too: the sign-out text ends in two of them, which split into
    // two empty strings.
    expect(t(key).split('\n')).toEqual(lines);
  });

  test.each(['en-NL', 'de-DE', 'fr', 'en-US'])('on a device in %s every key reads its English text', (locale) => {
    StringLookup.locale = locale;
    for (const [key, text] of Object.entries(StringTable)) {
      // Texts with placeholders are passed over, since without values they give markers instead of
      // the table's text. The balance text below covers that kind with a value.
      if (!text.includes('{{')) expect(t(key)).toBe(text);
    }
    expect(t('coinBalance', { symbol: 'LTC' })).toBe('LTC Balance');
  });

  test('texts keep typographic quotes and plain double quotes', () => {
    expect(t('lockScreenTouchMsg1')).toBe('Touch Id for "Kelno"');
    expect(t('welcomeSlide3Desc')).toContain('Don’t share this key with anyone!');
    expect(t('swapSuccess')).toContain('“Transact”');
  });

  test('a missing key and a placeholder without a value give markers that name them', () => {
    expect(t('SwapTab')).toContain('SwapTab');
    expect(t('SwapTab')).not.toBe('');
    expect(t('maxAmountError')).toContain('amount');
    expect(t('maxAmountError')).not.toBe(t('maxAmountError', { amount: '$5' }));
  });

  test('the table holds every looked-up key once, the support address from the build', () => {
    // Adding or removing a text changes this count, so the number has to move with the table.
    expect(Object.keys(StringTable)).toHaveLength(391);
    expect(StringTable.supportEmail).toBe('support@example.com');
  });
});
