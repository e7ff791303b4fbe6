// Whether the phone's key is the one the back end knows, by comparing the
// keyprint kept on the phone with those in the user's profile.

export interface ProfileReading {
  /** The profile loaded without error (false while loading or after a failure). */
  loaded: boolean;
  sha256ExtendedPublicKeys?: string[] | null;
  extendedPublicKeyExists?: boolean;
}

/** The profile's keyprints when the profile can be compared with, else null. */
export function usableKeyprints(profile: ProfileReading): string[] | null {
  return profile.loaded && Array.isArray(profile.sha256ExtendedPublicKeys) ? profile.sha256ExtendedPublicKeys : null;
}

/** The local keyprint is among the profile's, whatever the letter case. */
export function keyprintMatches(local: string, keyprints: readonly string[]): boolean {
  const wanted = local.toLowerCase();
  return keyprints.some((entry) => typeof entry === 'string' && entry.toLowerCase() === wanted);
}

export interface WarningInputs {
  profile: ProfileReading;
  mnemonicPresent: boolean;
  keyprint: string | null;
  lockOn: boolean;
}

/**
 * Why the key warning shows, or null when it does not: "wrongKey" (the
 * phone's keyprint is not the back end's), "notRegistered" (the back end has
 * no key for the user) and "notComputed" (no keyprint yet and no app lock).
 * The first two lead to the key recovery, the last to a PIN unlock.
 */
export function keyprintWarning({ profile, mnemonicPresent, keyprint, lockOn }: WarningInputs): 'wrongKey' | 'notRegistered' | 'notComputed' | null {
  if (!mnemonicPresent) return null;
  const keyprints = usableKeyprints(profile);
  if (keyprints && keyprint && !keyprintMatches(keyprint, keyprints)) return 'wrongKey';
  if (profile.loaded && profile.extendedPublicKeyExists === false) return 'notRegistered';
  if (keyprints && !keyprint && !lockOn) return 'notComputed';
  return null;
}
