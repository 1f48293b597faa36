import { MalformedRecord, decodeRecord } from './malformedRecords';

/**
 * A page as the server sent it: the records kept, where each stood, and how many were sent.
 * A malformed record is left out of the items but still counts, so that the end of the list
 * and the next page's offset are told by what the server answered.
 */
export interface ServerPage<T> {
  readonly items: readonly T[];
  /** Each kept item's index among the records sent. */
  readonly places: readonly number[];
  /** The number of records the server sent, kept or not. */
  readonly sent: number;
}

/** A page of which nothing was left out. */
export const wholePage = <T>(items: readonly T[]): ServerPage<T> => ({
  items,
  places: items.map((_, index) => index),
  sent: items.length,
});

/** The server's list decoded record by record; no list reads as an empty page. */
export function decodePage<T>(
  kind: string,
  records: unknown,
  decode: (record: unknown) => T,
): ServerPage<T> {
  const list: readonly unknown[] = Array.isArray(records) ? records : [];
  const items: T[] = [];
  const places: number[] = [];
  list.forEach((record, index) => {
    const decoded = decodeRecord(kind, record, decode);
    if (decoded === undefined) return;
    items.push(decoded);
    places.push(index);
  });
  return { items, places, sent: list.length };
}

/** The page's records from index `from` up to `to`, counted as the server sent them. */
export function slicePage<T>(page: ServerPage<T>, from: number, to: number): ServerPage<T> {
  const items: T[] = [];
  const places: number[] = [];
  page.places.forEach((place, index) => {
    if (place < from || place >= to) return;
    items.push(page.items[index]);
    places.push(place - from);
  });
  return { items, places, sent: Math.max(0, Math.min(page.sent, to) - from) };
}

/** Pages of `length` records each, one after another on the server, as one; a short page ends the run. */
export function joinPages<T>(pages: readonly ServerPage<T>[], length: number): ServerPage<T> {
  const items: T[] = [];
  const places: number[] = [];
  let sent = 0;
  for (const [number, page] of pages.entries()) {
    const start = number * length;
    page.places.forEach((place, index) => {
      items.push(page.items[index]);
      places.push(start + place);
    });
    sent = start + page.sent;
    if (page.sent < length) break;
  }
  return { items, places, sent };
}

/** The record itself when it is an object; anything else is malformed. */
export function objectRecord(value: unknown): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new MalformedRecord('record');
  }
  return value as Readonly<Record<string, unknown>>;
}
