import { I18n, type TranslateOptions } from 'i18n-js';

import StringTable, { type StringKey } from './StringTable';

// The one text lookup of the app: the current locale, then its language
// alone, then English. Only English has texts, so every device reads English.
export const StringLookup = new I18n({
  en: StringTable,
  'en-NL': {
    CURRENCY_FORMAT: { precision: 2, delimiter: '.', separator: ',', strip_insignificant_zeros: false, unit: '$' },
  },
});

StringLookup.enableFallback = true;
StringLookup.defaultLocale = 'en';
StringLookup.locale = deviceLocale();

/** The device's locale as a language tag ("en-US"); English when it cannot be read. */
export function deviceLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}

export type LookupValues = Record<string, string | number>;

/**
 * The text of a key with each `{{name}}` replaced by `values[name]`. A key the
 * table lacks, or a placeholder without a value, gives a marker text that names it.
 */
export function t(key: StringKey | (string & {}), values?: LookupValues): string {
  return StringLookup.t(key, values as TranslateOptions | undefined);
}

/** A caption in capitals by English rules, whatever the device's language ("DECLINE", never "DECLİNE"). */
export function upper(text: string): string {
  return text.toLocaleUpperCase('en-US');
}

export default StringLookup;
