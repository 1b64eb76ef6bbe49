// Reading an answer at the edge. The service's answers are outside input: a field may be missing,
// null, or of another kind than the schema says, and a list may hold nulls. The rules that turn
// records into what a screen shows read every list, text, number and flag through these helpers,
// so a malformed answer leaves a piece out instead of throwing while the screen draws.

import { isBlurhashValid } from 'blurhash';

/**
 * A record of an answer with its fields as they came. The declared types of an answer promise
 * more than an outside answer keeps to, so every parser looks at each field as an unknown and
 * checks it through the readers below.
 */
export type Fields = Readonly<Record<string, unknown>>;

/** The items of a list, null and missing items dropped; a value that is not a list reads empty. */
export function readList(list: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  return list.filter((item) => item !== null && item !== undefined);
}

/**
 * The records of a list of records: only items that are objects (not lists, texts or numbers)
 * stay. A value that is not a list reads empty.
 */
export function readRecords(list: unknown): Fields[] {
  return readList(list).filter(isRecord);
}

/** The texts of a list of texts: items of any other kind are dropped. */
export function readTexts(list: unknown): string[] {
  return readList(list).filter((item): item is string => typeof item === 'string');
}

/** A record, or undefined when the value is missing or not an object (a list is no record). */
export function readRecord(value: unknown): Fields | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * A record's id, as the text that keys it and goes into addresses: a non-empty text, or a finite
 * number written as text (the same record, whichever the service sent). Undefined otherwise.
 */
export function readId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return readNonEmptyText(value);
}

/** A text, or undefined when the value is missing or of another kind. An empty text is a text. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text that says something: undefined when missing, of another kind, or empty. */
export function readNonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A finite number, or undefined when missing, of another kind, NaN or infinite. */
export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** True only for the boolean true; anything else, including "true" or 1, reads false. */
export function readFlag(value: unknown): boolean {
  return value === true;
}

// The characters of a BlurHash (base 83). The image view's decoder reads any other as garbage.
const BASE_83 = /^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]+$/;

/**
 * A BlurHash that the image view can decode, or undefined: the view's decoder throws on a hash
 * whose length does not match its header, which would break the screen that draws it.
 */
export function readBlurhash(value: unknown): string | undefined {
  if (typeof value !== 'string' || !BASE_83.test(value)) return undefined;
  return isBlurhashValid(value).result ? value : undefined;
}

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
