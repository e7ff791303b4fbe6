// When the key regeneration screen may leave for its success screen: after its own restore
// request, once that request's 2000 ms wait is over, the restore workflow has been seen running
// and has since ended with the key registered. Each request starts the gate afresh, so neither a
// flag left from an earlier restore nor an earlier request's wait lets the screen leave early.

export const RESTORE_WAIT_MS = 2000;

export interface RestoreGate {
  requested: boolean;
  waited: boolean;
  seenRunning: boolean;
  left: boolean;
}

export const CLOSED_GATE: RestoreGate = Object.freeze({ requested: false, waited: false, seenRunning: false, left: false });

export function requestRestore(gate: RestoreGate): RestoreGate {
  return { ...gate, requested: true, waited: false, seenRunning: false };
}

export function waitOver(gate: RestoreGate): RestoreGate {
  return gate.requested ? { ...gate, waited: true } : gate;
}

export interface RestoreFlags {
  extendedKeyRegistered: boolean;
  restoreInProgress: boolean;
}

/** The gate after the screen has seen the flags, and whether the screen leaves now. */
export function observeRestore(gate: RestoreGate, flags: RestoreFlags): { gate: RestoreGate; leave: boolean } {
  if (!gate.requested || gate.left) return { gate, leave: false };
  const seen = !gate.seenRunning && flags.restoreInProgress ? { ...gate, seenRunning: true } : gate;
  const leave = seen.seenRunning && seen.waited && flags.extendedKeyRegistered && !flags.restoreInProgress;
  return { gate: leave ? { ...seen, left: true } : seen, leave };
}
