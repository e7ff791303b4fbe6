// Texts of the key-custody dialogs and messages that are not looked up in the string table.
export const CustodyTexts = {
  enterYourPin: 'Enter your PIN',
  scanError: 'Scan error. Try again?',
  scanSucceeded: 'Success',
  hashCopied: 'Hash copied.',
  copyFailed: 'Could not copy to the clipboard.',
  unlockFailed: 'Unable to unlock wallet. Please try again.',
  deleteKeyFailed: 'Your NorloKey could not be deleted from this phone. Please try again.',
} as const;
