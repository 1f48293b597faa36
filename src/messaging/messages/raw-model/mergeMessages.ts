import { SharedList, type Stretch } from '@/core/collections/SharedList';
import { DELIVERY_STATUS, type MessageDto } from '../MessageDto';

export type Outcome = 'add' | 'replace' | 'keep';

export type Tag = MessageDto['tag'];

export const hasTag = (record: MessageDto) =>
  record.tag !== undefined && record.tag !== null && record.tag !== '';

/** A tag as it is compared: the server may echo a text tag as a number. */
export const tagKey = (tag: Tag): string => (typeof tag === 'string' ? tag : String(tag));

export const sameTag = (a: Tag, b: Tag): boolean => tagKey(a) === tagKey(b);

/** Records without a time sort as the oldest. */
export const timeOf = (record: MessageDto) => {
  const time = record.timestamp;
  return typeof time === 'number' && time === time ? time : 0;
};

const isFinal = (status: number | undefined) =>
  status === DELIVERY_STATUS.DELIVERED || status === DELIVERY_STATUS.UNPAID;

/**
 * What an incoming record does to the stored message of its tag. The answer of a send request
 * (processing or failed) may come after the server's own record, which it never undoes; a
 * failed send stays, so that the user sees it was not sent and it can go out again.
 */
export function outcomeOf(stored: MessageDto | undefined, record: MessageDto): Outcome {
  const status = record.status;
  if (!stored) return 'add';
  if (
    isFinal(stored.status) &&
    (status === DELIVERY_STATUS.PROCESSING || status === DELIVERY_STATUS.FAILED)
  ) {
    return 'keep';
  }
  return 'replace';
}

/**
 * A list sorted newest first, and the place each record had in the list it was sorted from: among
 * records of one time, that place decides the order.
 */
export interface SortedList {
  readonly list: SharedList<MessageDto>;
  /** Absent when the list was sorted already: each record's place is its index. */
  readonly places?: readonly number[];
}

const isNewestFirst = (list: readonly MessageDto[]) =>
  list.every((record, at) => at === 0 || timeOf(list[at - 1]) >= timeOf(record));

/** Newest first; records of the same time keep their order. */
export function sortedNewestFirst(list: readonly MessageDto[]): SortedList {
  if (isNewestFirst(list)) return { list: SharedList.of(list) };
  const order = list
    .map((record, at) => ({ record, at, time: timeOf(record) }))
    .sort((a, b) => b.time - a.time || a.at - b.at);
  return {
    list: SharedList.of(order.map(({ record }) => record)),
    places: order.map(({ at }) => at),
  };
}

/** A record that enters the list: a new one, or the new form of a stored one, with its place. */
interface Entering {
  readonly record: MessageDto;
  readonly time: number;
  readonly place: number;
}

/** What the records of one tag have done by now. */
interface TagState {
  /** The message the tag has in the list, if any. */
  current: MessageDto | undefined;
  /** The index of the tag's stored record, or -1. */
  readonly stored: number;
  /** The place of the tag's message among records of its time. */
  place: number;
  /** Whether a record replaced or added the tag's message. */
  changed: boolean;
}

export interface MergedList {
  readonly length: number;
  /** The record at an index of the merged list, newest first, stably. */
  get(at: number): MessageDto;
  /** Where the records that entered stand in the merged list, in order. */
  readonly entered: readonly number[];
  /** The indices of the stored records that left the list (removed or replaced), in order. */
  readonly left: readonly number[];
  /** Where the stored record at this index stands in the merged list; nothing when it left. */
  placeOf(at: number): number | undefined;
  /**
   * The merged list, with the records at some of its indices replaced. Records that only came
   * before or after the stored ones are added to the stored list, which shares its records.
   */
  build(replaced: ReadonlyMap<number, MessageDto>): SharedList<MessageDto>;
}

/** How many of the sorted numbers are less than `value`, or at most `value` when `inclusive`. */
function countBelow(sorted: readonly number[], value: number, inclusive: boolean): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (sorted[middle] < value || (inclusive && sorted[middle] === value)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Where an entering record goes among the stored ones: after those newer, or as new of a lower place. */
function insertionPoint({ list, places }: SortedList, { time, place }: Entering): number {
  // An older page goes after every stored record: no halving needed.
  if (list.length === 0 || timeOf(list.get(list.length - 1)) > time) return list.length;
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const other = timeOf(list.get(middle));
    const before = other > time || (other === time && (places?.[middle] ?? middle) < place);
    if (before) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The lists one after another, copied whole: engines limit the arguments of one call, so in groups. */
function joined<T>(parts: readonly (readonly T[])[]): T[] {
  let list: T[] = [];
  for (let at = 0; at < parts.length; at += 4096) list = list.concat(...parts.slice(at, at + 4096));
  return list;
}

/** The longest stretch of changes that replaces records in the stored list instead of copying it. */
const IN_PLACE = 1024;

/** The stretch from the least of the indices up to past the greatest; empty without any. */
function reachOf(indices: readonly Iterable<number>[]): Stretch {
  let start = Infinity;
  let end = 0;
  for (const some of indices) {
    for (const at of some) {
      if (at < start) start = at;
      if (at >= end) end = at + 1;
    }
  }
  return start < end ? { start, end } : { start: 0, end: 0 };
}

/** A stretch of the merged list: the stored records from `from` up to `to`, or a run that entered. */
interface Segment {
  /** Its first index in the merged list. */
  readonly start: number;
  readonly from: number;
  readonly to: number;
  readonly run?: MessageDto[];
}

/** The merged list as stretches of stored records and runs of entering ones, put together on demand. */
class Segments {
  readonly parts: Segment[] = [];
  length = 0;

  constructor(private readonly stored: SharedList<MessageDto>) {}

  addStored(from: number, to: number): void {
    this.parts.push({ start: this.length, from, to });
    this.length += to - from;
  }

  /** A new run of entering records, to which `record` adds one. */
  addRun(): MessageDto[] {
    const run: MessageDto[] = [];
    this.parts.push({ start: this.length, from: 0, to: 0, run });
    return run;
  }

  /** Counts a record just added to the last run. */
  grew(): void {
    this.length += 1;
  }

  get(at: number): MessageDto {
    let low = 0;
    let high = this.parts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >>> 1;
      if (this.parts[middle].start <= at) low = middle;
      else high = middle - 1;
    }
    const { start, from, run } = this.parts[low];
    return run ? run[at - start] : this.stored.get(from + at - start);
  }

  build(replaced: ReadonlyMap<number, MessageDto>, changed: () => Stretch): SharedList<MessageDto> {
    const { stored, parts } = this;
    // As many records left as entered, all within a short stretch: the rest stays where it was.
    if (this.length === stored.length) {
      const { start, end } = changed();
      if (end <= start) return stored;
      if (end - start <= IN_PLACE) {
        const items: MessageDto[] = [];
        for (let at = start; at < end; at += 1) items.push(replaced.get(at) ?? this.get(at));
        return stored.replaced(start, items);
      }
    }
    const whole = parts.findIndex(
      ({ run, from, to }) => !run && from === 0 && to === stored.length,
    );
    // At most one run before the whole stored list and one after it.
    const shared =
      stored.length > 0 &&
      whole >= 0 &&
      whole <= 1 &&
      parts.length - whole <= 2 &&
      parts.every(({ run }, at) => at === whole || run !== undefined);
    if (shared) {
      const before = parts[whole - 1]?.run ?? [];
      const after = parts[whole + 1]?.run ?? [];
      const inRuns = [...replaced.keys()].every(
        (at) => at < before.length || at >= before.length + stored.length,
      );
      if (inRuns) {
        replaced.forEach((record, at) => {
          if (at < before.length) before[at] = record;
          else after[at - before.length - stored.length] = record;
        });
        return stored.prepended(before).appended(after);
      }
    }
    const items = joined(parts.map(({ from, to, run }) => run ?? stored.slice(from, to)));
    replaced.forEach((record, at) => (items[at] = record));
    return SharedList.taking(items);
  }
}

/**
 * Lays `incoming` over a sorted list, record by record in order: a record replaces the message of
 * its tag or is added. The result is what a stable sort, newest first, of the list so
 * changed would give, but only the records that change are sorted and placed: the rest is shared
 * or copied.
 * `find` gives the index of the stored record of a tag (by its key), or -1.
 */
export function mergeRecords(
  sorted: SortedList,
  incoming: readonly MessageDto[],
  find: (key: string) => number,
): MergedList {
  const { list: stored, places } = sorted;
  const tags = new Map<string, TagState>();
  let added = 0;
  for (const record of incoming) {
    if (!hasTag(record)) continue;
    const key = tagKey(record.tag);
    let state = tags.get(key);
    if (!state) {
      const at = find(key);
      state = {
        current: at < 0 ? undefined : stored.get(at),
        stored: at,
        place: at < 0 ? -1 : (places?.[at] ?? at),
        changed: false,
      };
      tags.set(key, state);
    }
    const outcome = outcomeOf(state.current, record);
    if (outcome === 'keep') continue;
    if (outcome === 'add') {
      // Added records follow every stored one, in the order they came.
      state.place = stored.length + added;
      added += 1;
    }
    state.current = record;
    state.changed = true;
  }

  const left: number[] = [];
  const entering: Entering[] = [];
  tags.forEach(({ current, stored: at, place, changed }) => {
    if (!changed) return;
    if (at >= 0) left.push(at);
    if (current) entering.push({ record: current, time: timeOf(current), place });
  });
  left.sort((a, b) => a - b);
  entering.sort((a, b) => b.time - a.time || a.place - b.place);
  const points = entering.map((record) => insertionPoint(sorted, record));

  // The stored records between the changes are taken a run at a time.
  const segments = new Segments(stored);
  let run: MessageDto[] = [];
  const entered: number[] = [];
  let leftAt = 0;
  const copy = (from: number, to: number) => {
    for (let start = from; start < to;) {
      const end = leftAt < left.length && left[leftAt] < to ? left[leftAt] : to;
      if (end > start) segments.addStored(start, end);
      if (end < to) leftAt += 1;
      start = end + (end < to ? 1 : 0);
    }
  };
  let copied = 0;
  entering.forEach(({ record }, at) => {
    if (at === 0 || points[at] !== points[at - 1]) {
      copy(copied, points[at]);
      copied = points[at];
      run = segments.addRun();
    }
    run.push(record);
    entered.push(segments.length);
    segments.grew();
  });
  copy(copied, stored.length);
  return {
    length: segments.length,
    get: (at) => segments.get(at),
    build: (replaced) => segments.build(replaced, () => reachOf([left, entered, replaced.keys()])),
    entered,
    left,
    placeOf: (at) =>
      left[countBelow(left, at, false)] === at
        ? undefined
        : at - countBelow(left, at, false) + countBelow(points, at, true),
  };
}

/** An incoming message whose tariffication is final: from it on, the dialog is paid. */
export const paysFrom = (record: MessageDto, identity: string) =>
  record.sender !== identity && record.meta?.tariffication?.final === true;

/**
 * `Object.assign`, read once: a spread that adds a key copies a server record several times slower
 * in V8, and a global read per record is slow where modules run in a sandboxed context.
 */
const assign = Object.assign;

/** Records given their mark, by index in a list: each copied only where its mark changes. */
export class NeedPayMarks {
  readonly changed = new Map<number, MessageDto>();

  constructor(private readonly get: (at: number) => MessageDto) {}

  mark(at: number, needPay: boolean): void {
    const record = this.get(at);
    if (record.needPay !== needPay) this.changed.set(at, assign({}, record, { needPay }));
    else this.changed.delete(at);
  }
}

/**
 * Marks what has to be paid for: every message, in both directions, from the oldest incoming
 * message whose tariffication is final up to the newest.
 */
export function needPayMarks(
  length: number,
  get: (at: number) => MessageDto,
  identity: string,
): NeedPayMarks {
  let oldestFinal = -1;
  for (let at = length - 1; at >= 0; at -= 1) {
    if (paysFrom(get(at), identity)) {
      oldestFinal = at;
      break;
    }
  }
  const marks = new NeedPayMarks(get);
  for (let at = 0; at < length; at += 1) marks.mark(at, at <= oldestFinal);
  return marks;
}

/** The index of each tag's first record, by its key. */
function tagIndex({ list, places }: SortedList): (key: string) => number {
  const found = new Map<string, number>();
  list.forEach((record, at) => {
    const key = tagKey(record.tag);
    const before = found.get(key);
    // Of records sharing a tag, the one that stood first in the list is the tag's.
    if (before === undefined || (places && places[at] < places[before])) found.set(key, at);
  });
  return (key) => found.get(key) ?? -1;
}

/**
 * The dialog's messages after `incoming` is laid over `stored` (newest first): records replace
 * the message of their tag or are added, in order; the result is sorted newest
 * first, stably, and carries `needPay`. `stored` is left as it is.
 */
export function mergeMessages(
  stored: readonly MessageDto[],
  incoming: readonly MessageDto[],
  identity: string,
): MessageDto[] {
  const sorted = sortedNewestFirst(stored);
  const merged = mergeRecords(sorted, incoming, tagIndex(sorted));
  return merged.build(needPayMarks(merged.length, merged.get, identity).changed).toArray();
}
