import { EMPTY, type OperatorFunction, mergeMap, of } from 'rxjs';

/**
 * A record of an answer or event with a field that cannot be read as what it names (an id or a
 * time given as an object, say); the record is left out, the rest of its page is kept.
 */
export class MalformedRecord extends Error {
  constructor(readonly field: string) {
    super(`malformed field "${field}"`);
    this.name = 'MalformedRecord';
  }
}

type Scalar = string | number | boolean | bigint | null | undefined;

const isScalar = (value: unknown): value is Scalar =>
  value === null ||
  (typeof value !== 'object' && typeof value !== 'function' && typeof value !== 'symbol');

/** The field's value when it is no object; an object would run its own conversions when read. */
export function scalarField(value: unknown, field: string): Scalar {
  if (!isScalar(value)) throw new MalformedRecord(field);
  return value;
}

/** The field as text, as `String` gives it for a scalar. */
export const textField = (value: unknown, field: string): string =>
  String(scalarField(value, field));

const told = new Set<string>();

/** Says once per kind of record and field that such records are being left out. */
function tellOnce(kind: string, fault: MalformedRecord): void {
  const key = `${kind} ${fault.field}`;
  if (told.has(key)) return;
  told.add(key);
  console.warn(`${kind}: a record with a ${fault.message} is left out`);
}

/** The record decoded, or undefined for a malformed one; any other failure is thrown on. */
export function decodeRecord<S, T>(
  kind: string,
  record: S,
  decode: (record: S) => T,
): T | undefined {
  try {
    return decode(record);
  } catch (failure) {
    if (!(failure instanceof MalformedRecord)) throw failure;
    tellOnce(kind, failure);
    return undefined;
  }
}

/** The records of a page decoded in order, without the malformed ones. */
export function decodeEach<S, T>(
  kind: string,
  records: readonly S[],
  decode: (record: S) => T,
): T[] {
  return records.flatMap((record) => {
    const decoded = decodeRecord(kind, record, decode);
    return decoded === undefined ? [] : [decoded];
  });
}

/**
 * Each event of a live stream decoded, a malformed one left out (told once), so that one bad
 * event never ends the stream for those that come after it.
 */
export const decodeEvents = <S, T>(kind: string, decode: (event: S) => T): OperatorFunction<S, T> =>
  mergeMap((event) => {
    const decoded = decodeRecord(kind, event, decode);
    return decoded === undefined ? EMPTY : of(decoded);
  });
