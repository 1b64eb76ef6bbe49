/*
 * Runs the readers that every parser builds on against values of the wrong kind and checks that
 * each one answers with an empty list, undefined or false instead of throwing. Each table row
 * holds one value together with what several readers make of it, so a row shows where the readers
 * differ, as with an empty text or a list of mixed kinds. The BlurHash table stands apart because
 * that reader checks content as well as kind.
 */
import {
  readBlurhash,
  readFlag,
  readList,
  readNumber,
  readRecord,
  readRecords,
  readText,
  readTexts,
} from '@/api/state/readAnswer';

describe('readList and its kin', () => {
  const note = { id: 'n1' };
  // An object with a key 0 and a text can both be indexed like a list, yet they read as empty
  // because readList asks Array.isArray. In the mixed row, six items become four once null and
  // undefined are dropped. One of those is a record and one is a text, and the nested list counts
  // as neither.
  it.each([
    { name: 'a list', value: [note, note], list: [note, note], records: [note, note], texts: [] },
    { name: 'null', value: null, list: [], records: [], texts: [] },
    { name: 'an object', value: { 0: note }, list: [], records: [], texts: [] },
    { name: 'a text', value: 'abc', list: [], records: [], texts: [] },
    {
      name: 'a list holding nulls and other kinds',
      value: [null, note, 'x', 3, [note], undefined],
      list: [note, 'x', 3, [note]],
      records: [note],
      texts: ['x'],
    },
  ])('reads $name', ({ value, list, records, texts }) => {
    // The value stands for whatever the service sent in place of a list.
    const answered = value as unknown as (typeof note)[];
    expect(readList(answered)).toEqual(list);
    expect(readRecords(answered)).toEqual(records);
    expect(readTexts(answered as unknown as string[])).toEqual(texts);
  });
});

describe('readText, readNumber, readRecord, readFlag', () => {
  it.each([
    { name: 'a text', value: 'hi', text: 'hi', number: undefined, record: undefined, flag: false },
    {
      name: 'an empty text',
      value: '',
      text: '',
      number: undefined,
      record: undefined,
      flag: false,
    },
    { name: 'a number', value: 12, text: undefined, number: 12, record: undefined, flag: false },
    {
      name: 'infinity',
      value: Infinity,
      text: undefined,
      number: undefined,
      record: undefined,
      flag: false,
    },
    { name: 'NaN', value: NaN, text: undefined, number: undefined, record: undefined, flag: false },
    {
      name: 'an object',
      value: { a: 1 },
      text: undefined,
      number: undefined,
      record: { a: 1 },
      flag: false,
    },
    {
      name: 'a list',
      value: [1],
      text: undefined,
      number: undefined,
      record: undefined,
      flag: false,
    },
    {
      name: 'true',
      value: true,
      text: undefined,
      number: undefined,
      record: undefined,
      flag: true,
    },
    {
      name: 'the text "true"',
      value: 'true',
      text: 'true',
      number: undefined,
      record: undefined,
      flag: false,
    },
    {
      name: 'null',
      value: null,
      text: undefined,
      number: undefined,
      record: undefined,
      flag: false,
    },
  ])('reads $name', ({ value, text, number, record, flag }) => {
    // An empty text has to come back as '' and not as undefined; toBe keeps the two apart.
    expect(readText(value)).toBe(text);
    expect(readNumber(value)).toBe(number);
    // The expected record is a separate literal, so it is compared by content.
    expect(readRecord(value as object | null)).toEqual(record);
    expect(readFlag(value)).toBe(flag);
  });
});

describe('readBlurhash', () => {
  // 4×3 components: 4 + 2 × 4 × 3 = 28 characters.
  const valid = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
  // The valid hash has 28 characters, so the cut one has 26 and the long one 30, and both fail the
  // length check. The row ending in a quote mark still has 28, so its length is right and the
  // alphabet test has to turn it down.
  it.each([
    { name: 'a valid hash', value: valid, read: valid },
    { name: 'a single character', value: 'x', read: undefined },
    { name: 'a hash cut by two characters', value: valid.slice(0, -2), read: undefined },
    { name: 'a hash two characters too long', value: `${valid}00`, read: undefined },
    {
      name: 'a hash holding a character outside its alphabet',
      value: `${valid.slice(0, -1)}"`,
      read: undefined,
    },
    { name: 'an empty text', value: '', read: undefined },
    { name: 'null', value: null, read: undefined },
    { name: 'a number', value: 12345678, read: undefined },
  ])('reads $name', ({ value, read }) => {
    expect(readBlurhash(value)).toBe(read);
  });
});
