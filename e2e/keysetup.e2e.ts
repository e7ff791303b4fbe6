import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { NEWCOMER, RESTORER } from '../devserver/keyusers';
import { launchBrowser } from './browser';
import { type AppPage, control, navigateTo, shown, signedInAs, TIMEOUT } from './journeys';

// The published BIP-39 test phrase of 32 bytes of 0x80: a valid phrase of a key nobody registered.
const OTHER_PHRASE =
  'letter advice cage absurd amount doctor acoustic avoid letter advice cage absurd amount doctor acoustic avoid letter advice cage absurd amount doctor acoustic bless';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

type Watched = AppPage;

const signedIn = (user: { userName: string; password: string }) => signedInAs(browser, user);

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const onSlide = (page: Page, prefix: string, slide: number) => shown(page, `${prefix}-${slide}`);
// Making a phrase's keys and the handshake are heavy work for a loaded machine.
const KEY_WORK_TIMEOUT = 4 * TIMEOUT;
const afterKeyWork = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });

/** Everything the page keeps or wrote: web storage, IndexedDB records, the crash-report log and the console. */
async function pageTraces(watched: Watched): Promise<string> {
  const kept = await watched.page.evaluate(async () => {
    const parts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) parts.push(`${store.key(i)}=${store.getItem(store.key(i)!)}`);
    }
    const databases = (await indexedDB.databases?.()) ?? [];
    for (const { name } of databases) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve([]);
        });
        parts.push(JSON.stringify(all, (_k, v) => (v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? '[bytes]' : v)));
      }
      db.close();
    }
    const crash = (window as unknown as { __kelnoCrashReports?: { entries(): unknown[] } }).__kelnoCrashReports;
    parts.push(JSON.stringify(crash?.entries() ?? []));
    return parts.join('\n');
  });
  return `${kept}\n${watched.consoleLines.join('\n')}`;
}

async function assertNoSecrets(watched: Watched, phrase: string, pin: string) {
  const traces = await pageTraces(watched);
  const words = phrase.split(' ');
  // No run of four consecutive words of the phrase, in any separator, and not the PIN.
  for (let i = 0; i + 4 <= words.length; i += 1) {
    const run = new RegExp(words.slice(i, i + 4).join('\\W{1,3}'));
    assert.ok(!run.test(traces), `words ${i + 1}-${i + 4} of the phrase were found in the page's traces`);
  }
  assert.ok(!traces.includes(pin), "the PIN was found in the page's traces");
}

/** Phrase and PIN fields give the browser nothing to correct, check or remember. */
async function assertQuietInput(field: Locator) {
  assert.deepEqual(
    [await field.getAttribute('autocomplete'), await field.getAttribute('spellcheck'), await field.getAttribute('autocorrect')],
    ['off', 'false', 'off'],
  );
}

test('a new user makes a key with the wizard, and the back end registers it', async () => {
  const watched = await signedIn(NEWCOMER);
  const { page } = watched;
  const pin = '739164';
  await navigateTo(page, 'WalletGenerationScreen', { walletName: 'First wallet' });
  const next = () => visible(page, 'walletGenerationButton').click();

  await next();
  await visible(page, 'readyModalRight').click();
  await onSlide(page, 'walletGenerationSlide', 1);
  await next();
  await onSlide(page, 'walletGenerationSlide', 2);
  await page.waitForFunction(() => (window as unknown as { __kelnoMotion?: { active(): number } }).__kelnoMotion?.active() === 1, null, { timeout: TIMEOUT });
  await page.evaluate(() => (window as unknown as { __kelnoMotion: { shake(n: number): void } }).__kelnoMotion.shake(400));
  await afterKeyWork(page, 'walletGenerationSlide-3');
  await next();
  await visible(page, 'beforeMnemonicModalRight').click();

  // Write the words down from the screen.
  const words: string[] = [];
  for (let slide = 4; slide <= 7; slide += 1) {
    await onSlide(page, 'walletGenerationSlide', slide);
    for (let i = 1; i <= 6; i += 1) words.push((await visible(page, `phraseWord${(slide - 4) * 6 + i}`).innerText()).trim());
    await next();
  }
  await visible(page, 'oneMoreThingModalRight').click();
  await onSlide(page, 'walletGenerationSlide', 8);
  assert.equal(words.length, 24);

  const checks = visible(page, 'mnemonicCheck').locator('[data-testid^="checkWord-Word "]');
  assert.equal(await checks.count(), 4);
  for (let i = 0; i < 4; i += 1) {
    const field = checks.nth(i);
    const place = Number(/(\d+)$/.exec((await field.getAttribute('data-testid'))!)![1]);
    await assertQuietInput(field);
    await field.fill(words[place - 1]);
  }
  await next();
  await onSlide(page, 'walletGenerationSlide', 9);
  await assertQuietInput(visible(page, 'pinInput'));
  assert.equal(await visible(page, 'pinInput').getAttribute('type'), 'password');
  await visible(page, 'pinInput').fill(pin);
  await next();
  await onSlide(page, 'walletGenerationSlide', 10);
  await visible(page, 'confirmPinInput').fill(pin);
  await next();

  await afterKeyWork(page, 'walletGenerationSlide-11');
  const log = ((await control(watched.context.request, 'GET', 'log')) as { entries: { operationName: string | null; status: number | null }[] }).entries;
  assert.ok(log.some((entry) => entry.operationName === 'completeExtendedPublicKeyRegistration' && entry.status === 200));
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="walletGenerationButton"]');
    return button !== null && button.getAttribute('aria-disabled') !== 'true';
  }, null, { timeout: KEY_WORK_TIMEOUT });
  await next();
  await shown(page, 'HomeScreen');

  await assertNoSecrets(watched, words.join(' '), pin);
  assert.deepEqual(watched.errors, []);
  await watched.context.close();
});

async function recover(watched: Watched, phrase: string, pin: string) {
  const { page } = watched;
  await navigateTo(page, 'WalletRecoveryScreen');
  await visible(page, 'walletRecoveryReady').click();
  await shown(page, 'NoteOnSecurityScreen');
  await visible(page, 'noteOnSecurityReady').click();
  await visible(page, 'cautionAgree').click();
  await shown(page, 'MnemonicRegenerationScreen');
  const words = phrase.split(' ');
  const next = () => visible(page, 'regenerationButton').click();
  for (let slide = 0; slide < 6; slide += 1) {
    await onSlide(page, 'regenerationSlide', slide);
    for (let i = slide * 4; i < slide * 4 + 4; i += 1) {
      await assertQuietInput(visible(page, `recoveryWord${i}`));
      await visible(page, `recoveryWord${i}`).fill(words[i]);
    }
    await next();
  }
  await onSlide(page, 'regenerationSlide', 6);
  await visible(page, 'recovery-pin').fill(pin);
  await next();
  await onSlide(page, 'regenerationSlide', 7);
  await visible(page, 'recovery-confirmPin').fill(pin);
  await next();
}

test("the registered user recovers the key from its phrase; another key's phrase is refused", async () => {
  const watched = await signedIn(RESTORER);
  const pin = '582046';
  await recover(watched, OTHER_PHRASE, pin);
  await watched.page.getByText('Wallet addresses mismatch').waitFor({ state: 'visible', timeout: KEY_WORK_TIMEOUT });
  await watched.context.close();

  const again = await signedIn(RESTORER);
  await recover(again, RESTORER.phrase, pin);
  await afterKeyWork(again.page, 'RegenerationSuccessScreen');
  await assertNoSecrets(again, RESTORER.phrase, pin);
  assert.deepEqual(again.errors, []);
  await again.context.close();
});
