// The pure rules of the wallet generation wizard's pager: slide numbers, the step event names,
// the back button, the slide button's enabled state and the word groups of a phrase.

export const SHAKE_SLIDE = 2;
export const SEED_SLIDE = 3;
export const FIRST_WORD_SLIDE = 4;
export const LAST_WORD_SLIDE = 7;
export const CHECK_SLIDE = 8;
export const PIN_SLIDE = 9;
export const CONFIRM_PIN_SLIDE = 10;
export const SUCCESS_SLIDE = 11;
export const WORDS_PER_SLIDE = 6;
export const STEP_EVENT_PREFIX = 'Wallet_Generation_Step_';
export const STEP_EVENT_LENGTH = 31;
export const AFTER_SHAKE_MOVE_MS = 200;

/** The titles of the twelve slides, in order. */
export const SLIDE_TITLES: readonly string[] = Object.freeze([
  'Getting Started',
  'Creating Your\nNorloKey',
  'Shake your phone!',
  'Seed Generated',
  ...Array.from({ length: 4 }, () => 'Write these words down in the correct order!'),
  'Enter the following words',
  'Enable PIN',
  'Confirm PIN',
  'Success!',
]);

/** The analytics event logged when the pager settles on a slide of this title. */
export function stepEventName(title: string): string {
  const part = title.replace(/[\r\n]/g, '').replace(/!/g, '').replace(/ /g, '_');
  return `${STEP_EVENT_PREFIX}${part}`.slice(0, STEP_EVENT_LENGTH);
}

export type BackStep = 'previous' | 'home' | 'leave';

const STEP_BACK_SLIDES: ReadonlySet<number> = new Set([1, 4, 5, 6, 7, 8, 9, 10]);

/** What the header's back button does on a slide. */
export function backStep(slide: number): BackStep {
  if (slide === SUCCESS_SLIDE) return 'home';
  return STEP_BACK_SLIDES.has(slide) ? 'previous' : 'leave';
}

export interface ButtonInputs {
  mnemonicValid: boolean;
  pinErrors: Partial<Record<'pin' | 'confirmPin', unknown>> | undefined;
}

/** The slide button is off on the check while it fails, and on each PIN slide while its field has an error. */
export function slideButtonDisabled(slide: number, { mnemonicValid, pinErrors }: ButtonInputs): boolean {
  if (slide === CHECK_SLIDE) return !mnemonicValid;
  if (slide === PIN_SLIDE) return Boolean(pinErrors?.pin);
  if (slide === CONFIRM_PIN_SLIDE) return Boolean(pinErrors?.confirmPin);
  return false;
}

/** Fill of the progress bar under the button. */
export function slideProgress(slide: number, slideCount: number): number {
  return slideCount > 0 ? (slide + 1) / slideCount : 0;
}

export interface PhraseWord {
  word: string;
  position: number;
}

/** The words of a phrase in groups of six, each word with its position from 0. */
export function wordGroups(phrase: string): PhraseWord[][] {
  const words = phrase.split(' ').map((word, position) => ({ word, position }));
  const groups: PhraseWord[][] = [];
  for (let i = 0; i < words.length; i += WORDS_PER_SLIDE) groups.push(words.slice(i, i + WORDS_PER_SLIDE));
  return groups;
}

/**
 * Whether a registration that has finished moves the pager on: only once, only for a registration
 * this wizard asked for, and only from the Confirm PIN slide.
 */
export function movesOnAfterRegistration(input: { registered: boolean; requested: boolean; slide: number }): boolean {
  return input.registered && input.requested && input.slide === CONFIRM_PIN_SLIDE;
}
