// The backup check of a new phrase and the whole-phrase check of a typed one.
import { isValidMnemonic } from '../../Keys/WalletSdk/Mnemonic';

export const CHECK_WORD_COUNT = 4;
export const PHRASE_WORD_COUNT = 24;
export const BACKUP_WORD_INCORRECT = 'Backup word incorrect';

/** Shuffles a list in place (Fisher-Yates) and returns it. */
export function shuffleInPlace<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

export interface CheckWord {
  /** The asked word, which also names its form field. */
  word: string;
  /** "Word " and the one-based place of the word's first occurrence in the phrase. */
  label: string;
}

/** Four words of the phrase in random order; none without a phrase. */
export function pickCheckWords(phrase: string | null | undefined, random: () => number = Math.random): CheckWord[] {
  if (!phrase) return [];
  const words = phrase.split(' ');
  return shuffleInPlace([...words], random)
    .slice(0, CHECK_WORD_COUNT)
    .map((word) => ({ word, label: `Word ${words.indexOf(word) + 1}` }));
}

/** A typed value passes when, lower-cased and untrimmed, it is the asked word lower-cased. */
export function backupWordTest(word: string): (value: unknown) => string | undefined {
  const expected = word.toLowerCase();
  return (value) => {
    if (value === undefined || value === null || value === '') return undefined;
    return String(value).toLowerCase() === expected ? undefined : BACKUP_WORD_INCORRECT;
  };
}

/** The field name of a typed word, zero-based: "Word 0" … "Word 23". */
export function wordFieldName(index: number): string {
  return `Word ${index}`;
}

/**
 * The phrase of the 24 typed words, each lower-cased and trimmed, joined by single blanks, when it
 * is a valid recovery phrase; otherwise null.
 */
export function typedPhrase(values: Readonly<Record<string, unknown>> | null | undefined): string | null {
  if (!values) return null;
  const words: string[] = [];
  for (let i = 0; i < PHRASE_WORD_COUNT; i += 1) {
    const value = values[wordFieldName(i)];
    if (typeof value !== 'string') return null;
    words.push(value.toLowerCase().trim());
  }
  const phrase = words.join(' ');
  return isValidMnemonic(phrase) ? phrase : null;
}
