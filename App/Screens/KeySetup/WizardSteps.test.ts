/*
 * Pins down the wizard's pure rules with tables of slide numbers and expected results, without
 * rendering a screen. The numbers are written out instead of imported, so renumbering a slide in
 * WizardSteps makes these rows fail.
 */
import { backStep, movesOnAfterRegistration, slideButtonDisabled, slideProgress, stepEventName, wordGroups } from './WizardSteps';

describe('step event names', () => {
  // The prefix takes 23 of the 31 characters, leaving 8 for the title: "Getting Started" ends as
  // "Getting_". "Success!" loses its mark and fits whole. The line break in the second title is
  // removed, not turned into an underscore.
  test.each([
    ['Getting Started', 'Wallet_Generation_Step_Getting_'],
    ['Creating Your\nNorloKey', 'Wallet_Generation_Step_Creating'],
    ['Shake your phone!', 'Wallet_Generation_Step_Shake_yo'],
    ['Seed Generated', 'Wallet_Generation_Step_Seed_Gen'],
    ['Write these words down in the correct order!', 'Wallet_Generation_Step_Write_th'],
    ['Enter the following words', 'Wallet_Generation_Step_Enter_th'],
    ['Enable PIN', 'Wallet_Generation_Step_Enable_P'],
    ['Confirm PIN', 'Wallet_Generation_Step_Confirm_'],
    ['Success!', 'Wallet_Generation_Step_Success'],
  ])('%j gives %s', (title, name) => expect(stepEventName(title)).toBe(name));
});

test.each([
  [0, 'leave'],
  [1, 'previous'],
  [2, 'leave'],
  [3, 'leave'],
  [4, 'previous'],
  [7, 'previous'],
  [8, 'previous'],
  [9, 'previous'],
  [10, 'previous'],
  [11, 'home'],
])('back on slide %i: %s', (slide, step) => expect(backStep(slide)).toBe(step));

// The rows mix errors on purpose: each slide must look only at its own input, so a `confirmPin`
// error leaves slide 9 enabled. Undefined errors count as none.
test.each([
  [8, { mnemonicValid: false, pinErrors: {} }, true],
  [8, { mnemonicValid: true, pinErrors: { pin: 'Required' } }, false],
  [9, { mnemonicValid: true, pinErrors: { pin: 'PIN too short!' } }, true],
  [9, { mnemonicValid: false, pinErrors: { confirmPin: 'Required' } }, false],
  [10, { mnemonicValid: true, pinErrors: { confirmPin: 'Required' } }, true],
  [10, { mnemonicValid: true, pinErrors: undefined }, false],
  [3, { mnemonicValid: false, pinErrors: { pin: 'Required', confirmPin: 'Required' } }, false],
])('slide %i with %j: button disabled %p', (slide, inputs, disabled) => expect(slideButtonDisabled(slide, inputs)).toBe(disabled));

test.each([
  [2, 4, 3 / 4],
  [3, 12, 4 / 12],
  [11, 12, 1],
])('progress on slide %i of %i', (slide, count, fill) => expect(slideProgress(slide, count)).toBe(fill));

// Group 3, item 5 is word 3 * 6 + 5 = 23, so positions run on across groups.
test('a phrase splits into four groups of six with their positions', () => {
  const phrase = Array.from({ length: 24 }, (_, i) => `w${i}`).join(' ');
  const groups = wordGroups(phrase);
  expect(groups.map((group) => group.length)).toEqual([6, 6, 6, 6]);
  expect(groups[3][5]).toEqual({ word: 'w23', position: 23 });
  expect(groups[1][0]).toEqual({ word: 'w6', position: 6 });
});

// Each false row breaks one condition, and slide 11 shows that a pager already moved on does not
// move again.
test.each([
  [{ registered: true, requested: true, slide: 10 }, true],
  [{ registered: true, requested: false, slide: 10 }, false],
  [{ registered: true, requested: true, slide: 8 }, false],
  [{ registered: true, requested: true, slide: 11 }, false],
  [{ registered: false, requested: true, slide: 10 }, false],
])('after registration %j moves on: %p', (input, moves) => expect(movesOnAfterRegistration(input)).toBe(moves));
