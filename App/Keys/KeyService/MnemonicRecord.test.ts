/*
 * Checks the stored phrase record from both sides: fixture records of version "0" must still open,
 * and a version "1" record written by sealMnemonic is also decrypted with node:crypto as an
 * independent reader. Most cases take a good record, change one ":" field with withField and
 * assert which outcome comes back. The line between two of them matters most: in version "1", a
 * layout or cost that does not parse is malformed before any key is derived, while a readable
 * record whose tag fails is a wrong PIN.
 */
import { createDecipheriv, scryptSync } from 'node:crypto';

import fixtures from './__fixtures__/legacy-records.json';
import { legacyKeyAndIv, openMnemonicRecord, RECORD_COST, sealMnemonic, type ScryptCost } from './MnemonicRecord';

const [first, second] = fixtures.records;
const MNEMONIC = first.mnemonic;
const PIN = '482916';
/** The cheapest cost a record may name, for tests that are not about the cost. */
const LOW: ScryptCost = { ln: 14, r: 8, p: 1 };

const fieldsOf = (record: string) => record.split(':');
/**
 * Indexes count from 0, so index 2 is what the test names call field 3.
 */
const withField = (record: string, index: number, value: string) =>
  fieldsOf(record)
    .map((field, i) => (i === index ? value : field))
    .join(':');

describe('version "0" records (read only)', () => {
  test.each(fixtures.records)('the OpenSSL record under PIN "$pin" opens', ({ pin, mnemonic, record }) => {
    expect(openMnemonicRecord(record, pin)).toEqual({ outcome: 'mnemonic', mnemonic });
  });

  // Only the exact text "1" selects the current reader, so "7" is read as version "0" too.
  test.each([
    ['another random field 2', (r: string) => withField(r, 1, 'ff'.repeat(16))],
    ['an empty field 2', (r: string) => withField(r, 1, '')],
    ['another version text', (r: string) => withField(r, 0, '7')],
    ['upper-case hex in field 3', (r: string) => withField(r, 2, fieldsOf(r)[2].toUpperCase())],
    ['a fourth field', (r: string) => `${r}:extra`],
  ])('only field 3 counts: %s still opens', (_, alter) => {
    expect(openMnemonicRecord(alter(first.record), first.pin)).toEqual({ outcome: 'mnemonic', mnemonic: MNEMONIC });
  });

  test('a wrong PIN whose cipher padding happens to be valid is still a wrong PIN', () => {
    const pin = fixtures.wrongPinWithValidPadding;
    const { key, iv } = legacyKeyAndIv(pin);
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    // final() throws on bad padding, so getting past it proves that this PIN passes the padding
    // check. What then refuses the PIN is the mnemonic check in phraseOf.
    const plain = Buffer.concat([decipher.update(Buffer.from(fieldsOf(first.record)[2], 'hex')), decipher.final()]);
    expect(plain.length).toBeGreaterThan(0); // node:crypto accepts the padding too
    expect(openMnemonicRecord(first.record, pin)).toEqual({ outcome: 'wrongPin' });
  });

  // Version "0" has no tag, so a damaged field 3 looks the same as a wrong PIN. Cut to 64 hex
  // digits it is 32 bytes, two whole AES blocks: the length is still valid, and the padding or the
  // mnemonic check has to refuse it.
  test.each([
    ['another PIN', first.record, second.pin],
    ['the empty PIN', first.record, ''],
    ['a PIN one digit short', first.record, first.pin.slice(0, -1)],
    ['a record with a single ":"', first.record.split(':').slice(0, 2).join(':'), first.pin],
    ['an empty field 3', withField(first.record, 2, ''), first.pin],
    ['a field 3 that is no hex', withField(first.record, 2, 'zz'), first.pin],
    ['a field 3 cut short', withField(first.record, 2, fieldsOf(first.record)[2].slice(0, 64)), first.pin],
  ])('%s gives a wrong PIN', (_, record, pin) => {
    expect(openMnemonicRecord(record, pin)).toEqual({ outcome: 'wrongPin' });
  });

  test('a record without any ":" cannot be taken apart', () => {
    expect(openMnemonicRecord(first.record.replaceAll(':', ''), first.pin)).toEqual({ outcome: 'malformed' });
    expect(openMnemonicRecord('', first.pin)).toEqual({ outcome: 'malformed' });
  });
});

describe('version "1" records', () => {
  test('a record written now names version "1", its salt and the cost, and node:crypto opens it', () => {
    const record = sealMnemonic(MNEMONIC, PIN);
    const [version, saltAndCost, sealedHex] = fieldsOf(record);
    expect(fieldsOf(record)).toHaveLength(3);
    expect(version).toBe('1');
    expect(saltAndCost).toMatch(/^[0-9a-f]{32}\$ln=15,r=8,p=1$/);
    expect(RECORD_COST).toEqual({ ln: 15, r: 8, p: 1 });
    expect(sealedHex).toMatch(/^[0-9a-f]+$/);

    const salt = Buffer.from(saltAndCost.slice(0, 32), 'hex');
    const sealed = Buffer.from(sealedHex, 'hex');
    // scrypt needs about 128 * N * r bytes, here 128 * 32768 * 8 = 32 MiB. That already reaches
    // Node's default maxmem, so the limit is doubled.
    const key = scryptSync(PIN, salt, 32, { N: 2 ** 15, r: 8, p: 1, maxmem: 64 * 1024 * 1024 });
    const decipher = createDecipheriv('aes-256-gcm', key, sealed.subarray(0, 12));
    // sealMnemonic leaves the tag as the last 16 bytes of field 3. Node wants it apart from the
    // ciphertext and before final().
    decipher.setAuthTag(sealed.subarray(sealed.length - 16));
    const plain = Buffer.concat([decipher.update(sealed.subarray(12, sealed.length - 16)), decipher.final()]);
    expect(plain.toString('utf8')).toBe(MNEMONIC);
    expect(openMnemonicRecord(record, PIN)).toEqual({ outcome: 'mnemonic', mnemonic: MNEMONIC });
  });

  test('the reader takes the cost the record names', () => {
    // LOW differs from RECORD_COST, so a reader that used the constant would derive another key
    // and fail the tag.
    const record = sealMnemonic(MNEMONIC, PIN, LOW);
    expect(fieldsOf(record)[1]).toMatch(/\$ln=14,r=8,p=1$/);
    expect(openMnemonicRecord(record, PIN)).toEqual({ outcome: 'mnemonic', mnemonic: MNEMONIC });
  });

  test.each<[string, ScryptCost]>([
    ['ln 13', { ln: 13, r: 8, p: 1 }],
    ['ln 18', { ln: 18, r: 8, p: 1 }],
    ['r 16', { ln: 14, r: 16, p: 1 }],
    ['p 2', { ln: 14, r: 8, p: 2 }],
  ])('no record is written at a cost the reader would refuse: %s', (_, cost) => {
    expect(() => sealMnemonic(MNEMONIC, PIN, cost)).toThrow(RangeError);
  });

  test('the same phrase under the same PIN gives another salt and ciphertext on every write', () => {
    const records = [1, 2, 3].map(() => sealMnemonic(MNEMONIC, PIN, LOW));
    // Only the first 32 digits of field 2 are salt; the cost behind them is equal in the three
    // records.
    expect(new Set(records.map((r) => fieldsOf(r)[1].slice(0, 32))).size).toBe(3);
    expect(new Set(records.map((r) => fieldsOf(r)[2])).size).toBe(3);
    for (const record of records) expect(openMnemonicRecord(record, PIN)).toEqual({ outcome: 'mnemonic', mnemonic: MNEMONIC });
  });

  test('a PIN in any script is taken as its UTF-8 bytes', () => {
    const record = sealMnemonic(second.mnemonic, 'pïn-€5', LOW);
    expect(openMnemonicRecord(record, 'pïn-€5')).toEqual({ outcome: 'mnemonic', mnemonic: second.mnemonic });
    expect(openMnemonicRecord(record, 'pin-€5')).toEqual({ outcome: 'wrongPin' });
  });

  // Built in the describe body because the tables below are evaluated before any test or hook
  // runs.
  const record = sealMnemonic(MNEMONIC, PIN, LOW);
  const [, saltAndCost, sealedHex] = fieldsOf(record);
  // Changes the last digit and keeps the length ("a3" gives "a0", "a0" gives "a1"), so the field
  // still parses and only its value is wrong.
  const flipLast = (hex: string) => hex.slice(0, -1) + (hex.endsWith('0') ? '1' : '0');

  // ln=15 lies within the accepted bounds, so that record gets as far as the tag; ln=18 in the
  // table further down does not.
  test.each([
    ['another PIN', record, '482917'],
    ['the empty PIN', record, ''],
    ['an altered salt', withField(record, 1, flipLast(saltAndCost.slice(0, 32)) + saltAndCost.slice(32)), PIN],
    ['an altered cost', withField(record, 1, saltAndCost.replace('ln=14', 'ln=15')), PIN],
    ['an altered nonce', withField(record, 2, flipLast(sealedHex.slice(0, 24)) + sealedHex.slice(24)), PIN],
    ['an altered tag', withField(record, 2, flipLast(sealedHex)), PIN],
  ])('%s gives a wrong PIN (the tag does not match)', (_, altered, pin) => {
    expect(openMnemonicRecord(altered, pin)).toEqual({ outcome: 'wrongPin' });
  });

  test('text that is not a PIN opens nothing', () => {
    expect(openMnemonicRecord(record, undefined as unknown as string)).toEqual({ outcome: 'wrongPin' });
    expect(openMnemonicRecord(first.record, undefined as unknown as string)).toEqual({ outcome: 'wrongPin' });
  });

  // The first 56 digits of field 3 are 28 bytes, nonce 12 and tag 16 with no ciphertext;
  // openCurrent wants at least 29. The ln=20, p=16 text matches the pattern and is refused by
  // isAcceptedCost, before scrypt could allocate anything.
  test.each([
    ['no field 3', `1:${saltAndCost}`],
    ['a fourth field', `${record}:extra`],
    ['no cost', withField(record, 1, saltAndCost.slice(0, 32))],
    ['a short salt', withField(record, 1, saltAndCost.slice(2))],
    ['a cost above 2^17', withField(record, 1, saltAndCost.replace('ln=14', 'ln=18'))],
    ['a cost below 2^14', withField(record, 1, saltAndCost.replace('ln=14', 'ln=13'))],
    ['a block size other than 8', withField(record, 1, saltAndCost.replace('r=8', 'r=9'))],
    ['a parallelism other than 1', withField(record, 1, saltAndCost.replace('p=1', 'p=2'))],
    ['about 1 GiB, 16 times over', withField(record, 1, saltAndCost.replace('ln=14,r=8,p=1', 'ln=20,r=8,p=16'))],
    ['a cost of zero', withField(record, 1, saltAndCost.replace('ln=14', 'ln=0'))],
    ['field 3 with an odd digit count', withField(record, 2, sealedHex.slice(1))],
    ['field 3 shorter than nonce and tag', withField(record, 2, sealedHex.slice(0, 56))],
  ])('a version "1" record with %s cannot be taken apart', (_, malformed) => {
    expect(openMnemonicRecord(malformed, PIN)).toEqual({ outcome: 'malformed' });
  });
});
