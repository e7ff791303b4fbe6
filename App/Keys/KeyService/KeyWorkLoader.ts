// Where the recovery-phrase service finds its heavy half (KeyWork.ts). The app sets the loader at
// start: it loads the code that carries KeyWork, which hands itself over here when it runs.
import type { KeyWork } from './KeyWork';

let provided: KeyWork | undefined;
let loader: (() => Promise<unknown>) | undefined;

export function provideKeyWork(work: KeyWork): void {
  provided = work;
}

/** Sets what loads the code that carries KeyWork (it must provide it when it runs). */
export function setKeyWorkLoader(load: () => Promise<unknown>): void {
  loader = load;
}

export const KEY_WORK_MISSING = 'The key library is not loaded';

/** KeyWork, loaded on first use; fails when nothing provides it. */
export async function keyWork(): Promise<KeyWork> {
  if (!provided && loader) await loader();
  if (!provided) throw new Error(KEY_WORK_MISSING);
  return provided;
}
