/*
 * Checks the phrase helpers without rendering: the choice of backup words, the test of one answer
 * and the assembly of a typed phrase. Random sources with known numbers make the shuffles
 * repeatable, so exact orders can be expected.
 */
import { backupWordTest, BACKUP_WORD_INCORRECT, pickCheckWords, shuffleInPlace, typedPhrase, wordFieldName } from './PhraseCheck';

// The published BIP-39 phrase of 32 bytes of 0x7f, and the same words with the last one changed.
const PHRASE =
  'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth title';
const WRONG_CHECKSUM = PHRASE.replace(/title$/, 'year');

/** A random source that plays back the given numbers. */
const sequence = (...values: number[]) => {
  // The numbers repeat from the start when used up, so sequence(0) yields zero forever.
  let i = 0;
  return () => values[i++ % values.length];
};

describe('backup check words', () => {
  test('Fisher-Yates swaps from the last index down', () => {
    // i = 3: j = 0; i = 2: j = 2; i = 1: j = 0
    expect(shuffleInPlace(['a', 'b', 'c', 'd'], sequence(0, 0.99, 0))).toEqual(['b', 'd', 'c', 'a']);
  });

  test('four words in shuffled order, labelled by their first place in the phrase', () => {
    // With zeros every index swaps with the front, which rotates the list left by one: "legal"
    // goes last and the second to fifth words lead.
    const words = pickCheckWords(PHRASE, sequence(0));
    expect(words).toHaveLength(4);
    expect(words.map((w) => w.word)).toEqual(['winner', 'thank', 'year', 'wave']);
    // "winner" first stands at place 2, although the shuffle moved a later copy forward
    expect(words.map((w) => w.label)).toEqual(['Word 2', 'Word 3', 'Word 4', 'Word 5']);
  });

  test('the asked words are not simply the first ones in order', () => {
    // All 24 words differ here, so a set of size four proves that no position was picked twice.
    const phrase = Array.from({ length: 24 }, (_, i) => `w${i}`).join(' ');
    const words = pickCheckWords(phrase, sequence(0.5, 0.1, 0.9, 0.3)).map((w) => w.word);
    expect(words).not.toEqual(['w0', 'w1', 'w2', 'w3']);
    expect(new Set(words).size).toBe(4);
  });

  test.each([null, undefined, ''])('no phrase (%p) asks for nothing', (phrase) => expect(pickCheckWords(phrase)).toEqual([]));
});

describe('backup word test', () => {
  // Capitals pass but surrounding blanks fail, unlike typedPhrase, which trims. A missing value
  // gives no message.
  const test_ = backupWordTest('legal');
  test.each([
    ['legal', undefined],
    ['LEGAL', undefined],
    [' legal', BACKUP_WORD_INCORRECT],
    ['legal ', BACKUP_WORD_INCORRECT],
    ['winner', BACKUP_WORD_INCORRECT],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, message) => expect(test_(value)).toBe(message));
});

describe('typed phrase', () => {
  // Builds the values object as the form would hold it, keyed "Word 0" to "Word 23".
  const fields = (phrase: string, edit: (word: string, i: number) => string = (w) => w) =>
    Object.fromEntries(phrase.split(' ').map((word, i) => [wordFieldName(i), edit(word, i)]));

  test.each([
    ['as typed', fields(PHRASE), PHRASE],
    ['capitals and blanks around words', fields(PHRASE, (w, i) => (i % 2 ? ` ${w.toUpperCase()} ` : `${w[0].toUpperCase()}${w.slice(1)} `)), PHRASE],
    ['a wrong checksum', fields(WRONG_CHECKSUM), null],
    ['a missing word', { ...fields(PHRASE), 'Word 23': undefined }, null],
    ['no values', null, null],
  ])('%s', (_name, values, phrase) => expect(typedPhrase(values)).toBe(phrase));
});
