/*
 * Reads, votes on, reports and writes reviews of one coin as the demo user. The tests share a
 * single signed-in page and must run in order: the first opens the reviews and loads all four, and
 * the others go on from where that leaves the page. Page errors collect in one list, which the
 * last test checks for the whole run.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { REVIEWER } from '../devserver/reviews';
import { launchBrowser } from './browser';
import { backEndLog, demoUserOnHome, navigateByHook, TIMEOUT } from './journeys';

// A coin's reviews on the real back end: reading, voting, reporting, and writing a review.

let browser: Browser;
let page: Page;
let errors: string[] = [];

before(async () => {
  browser = await launchBrowser();
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of an assignment to the existing variables.
  ({ page, errors } = await demoUserOnHome(browser));
});

after(async () => {
  await browser?.close();
});

const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
// The rows of the reviews list (the spotlight above it draws its reviews with the same row).
const reviewRows = () => visible('coin-reviews').getByTestId(/^review-[0-9a-f-]{36}$/).filter({ visible: true });
/**
 * An author's text ends in the rating, so 'Anna4.5' becomes 'Anna'.
 */
const authors = async () => (await reviewRows().getByTestId('review-author').allTextContents()).map((text) => text.replace(/\d\.\d$/, ''));
/**
 * Rows are found by the author inside them, which still works when the order of the list changes.
 */
const rowOf = (userName: string) => reviewRows().filter({ has: page.getByTestId('review-author').filter({ hasText: userName }) }).first();

async function openReviews() {
  await navigateByHook(page, 'CoinScreen', { symbol: 'BTC' });
  await visible('coin-reviews').waitFor({ timeout: TIMEOUT });
  // The list's container can be there before its content; the button shows that reviews have been
  // drawn.
  await visible('reviews-read-more').waitFor({ timeout: TIMEOUT });
}

test('the reviews come three at a time, newest first, and READ MORE brings the rest', async () => {
  await openReviews();
  assert.equal(await reviewRows().count(), 3);
  // The optional first character allows for one sign drawn before the name, such as an avatar
  // letter.
  assert.match((await authors())[0], new RegExp(`^.?${REVIEWER.userName}`));
  await visible('reviews-read-more').click();
  // `nth` counts from zero, so this waits for the fourth row. The count after it then shows that
  // there is no fifth.
  await reviewRows().nth(3).waitFor({ timeout: TIMEOUT });
  assert.equal(await reviewRows().count(), 4);
  assert.equal(await visible('reviews-read-more').getAttribute('aria-disabled'), 'true');
});

test("a vote on another user's review moves its tally, and a report is sent", async () => {
  const row = rowOf(REVIEWER.userName);
  // The tally is read first because earlier votes may have changed it: from 2 the test waits for
  // 3. Inside this test the name hides the imported `before` hook.
  const before = Number(((await row.getByTestId('review-upcount').textContent()) ?? '').trim());
  await row.getByTestId('review-upvote').click();
  await row.getByTestId('review-upcount').filter({ hasText: String(before + 1) }).waitFor({ timeout: TIMEOUT });
  await row.getByTestId('review-report').click();
  await visible('report-abuse-confirm').click();
  await page.getByTestId('report-abuse-confirm').waitFor({ state: 'hidden', timeout: TIMEOUT });
  // The back end's log shows that both requests arrived, which the changed tally and the closed
  // dialog alone do not prove.
  const log = await backEndLog(page.request);
  assert.ok(log.some((entry) => entry.operationName === 'markReviewAsAbusive'));
  assert.ok(log.some((entry) => entry.operationName === 'createReviewVote'));
});

test('a review is written with three ratings and a comment: refused words and a 501st character are not taken', async () => {
  await visible('reviews-editor-button').click();
  const comment = visible('review-comment-input');
  await comment.waitFor({ timeout: TIMEOUT });
  // The form starts without ratings or text and must not be sendable yet.
  assert.equal(await visible('review-submit').getAttribute('aria-disabled'), 'true');
  await visible('rate-technology-4').click();
  await visible('rate-team-3').click();
  await visible('rate-community-5').click();

  await comment.fill('a'.repeat(500));
  await comment.press('End');
  // A real key press at the end of a full field tests the limit as a user meets it; the length
  // must stay at 500, not become 501.
  await page.keyboard.type('b');
  assert.equal((await comment.inputValue()).length, 500);

  const refused = 'This coin is a scam';
  await comment.fill(refused);
  await visible('review-submit').click();
  await visible('review-error').waitFor({ timeout: TIMEOUT });
  assert.equal(await visible('review-error').textContent(), 'Oops, bad language. Please remove');
  // The refused text stays in the field, so the user can correct it instead of typing it again.
  assert.equal(await visible('review-comment-input').inputValue(), refused);

  const text = 'Solid and slow to change, which is the point.';
  await visible('review-comment-input').fill(text);
  await visible('review-submit').click();
  await visible('coin-reviews').waitFor({ timeout: TIMEOUT });
  // The editor button changes its label once the user has a review, so this waits for the saved
  // state and not just for the list.
  await visible('reviews-editor-button').filter({ hasText: 'EDIT REVIEW' }).waitFor({ timeout: TIMEOUT });
  await reviewRows().filter({ hasText: text }).first().waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
});
