import { CLOSED_GATE, observeRestore, requestRestore, type RestoreFlags, type RestoreGate, waitOver } from './RestoreGate';

type Step = 'request' | 'wait' | RestoreFlags;
const running = { extendedKeyRegistered: false, restoreInProgress: true };
const registered = { extendedKeyRegistered: true, restoreInProgress: false };
const idle = { extendedKeyRegistered: false, restoreInProgress: false };

function run(steps: Step[]): boolean[] {
  let gate: RestoreGate = CLOSED_GATE;
  const leaves: boolean[] = [];
  for (const step of steps) {
    if (step === 'request') gate = requestRestore(gate);
    else if (step === 'wait') gate = waitOver(gate);
    else {
      const seen = observeRestore(gate, step);
      gate = seen.gate;
      leaves.push(seen.leave);
    }
  }
  return leaves;
}

test.each<[string, Step[], boolean[]]>([
  ['a stale registered flag before any request', [registered, 'wait', registered], [false, false]],
  ['registration within the wait leaves when the wait ends', ['request', running, registered, 'wait', registered], [false, false, true]],
  ['the wait over first, then the registration', ['request', running, 'wait', running, registered], [false, false, true]],
  ['a registered flag never seen running does not leave', ['request', 'wait', registered], [false]],
  ['a failed restore stays', ['request', running, 'wait', idle], [false, false]],
  ['a second request needs its own wait', ['request', running, 'wait', 'request', running, registered], [false, false, false]],
  ['it leaves only once', ['request', running, 'wait', registered, registered], [false, true, false]],
])('%s', (_name, steps, leaves) => expect(run(steps)).toEqual(leaves));
