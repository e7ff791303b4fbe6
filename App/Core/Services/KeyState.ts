// What start-up asks the recovery-phrase service about the keys on this phone.
// The service is installed with `setKeyStateService`; until it is, the answers
// are those of a phone without a sensor, a phrase or a keyprint.

export interface KeyStateService {
  /** Whether a usable fingerprint (or face) sensor is present; false when the test fails. */
  hasBiometrics(): Promise<boolean>;
  /** Whether a recovery phrase is stored for the user (the empty text when nobody is signed in). */
  hasMnemonic(userId: string): Promise<boolean>;
  /** The keyprint stored for the user, or false when none can be read. */
  getKeyprint(userId: string): Promise<string | false>;
}

export const noKeysOnPhone: KeyStateService = {
  hasBiometrics: async () => false,
  hasMnemonic: async () => false,
  getKeyprint: async () => false,
};

let current: KeyStateService = noKeysOnPhone;

export function keyStateService(): KeyStateService {
  return current;
}

export function setKeyStateService(service: KeyStateService): void {
  current = service;
}
