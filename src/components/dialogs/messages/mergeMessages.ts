import { DELIVERY_STATUS, type MessageDto } from './MessageDto';

export type Outcome = 'add' | 'replace' | 'remove' | 'keep';

export type Tag = MessageDto['tag'];

export const hasTag = (record: MessageDto) =>
  record.tag !== undefined && record.tag !== null && record.tag !== '';

/** A tag as it is compared: the server may echo a text tag as a number. */
export const tagKey = (tag: Tag): string => String(tag);

export const sameTag = (a: Tag, b: Tag): boolean => tagKey(a) === tagKey(b);

/** Records without a time sort as the oldest. */
const timeOf = (record: MessageDto) => {
  const time = record.timestamp;
  return typeof time === 'number' && time === time ? time : 0;
};

const isFinal = (status: number | undefined) =>
  status === DELIVERY_STATUS.DELIVERED || status === DELIVERY_STATUS.UNPAID;

/**
 * What an incoming record does to the stored message of its tag. The answer of a send request
 * (processing or failed) may come after the server's own record, which it never undoes; a
 * failed send is dropped unless it keeps a local file to send again.
 */
export function outcomeOf(stored: MessageDto | undefined, record: MessageDto): Outcome {
  const status = record.status;
  const dropped = status === DELIVERY_STATUS.FAILED && !record.meta?.localSource;
  if (!stored) return dropped ? 'keep' : 'add';
  if (
    isFinal(stored.status) &&
    (status === DELIVERY_STATUS.PROCESSING || status === DELIVERY_STATUS.FAILED)
  ) {
    return 'keep';
  }
  return dropped ? 'remove' : 'replace';
}

export function indexOfTag(list: readonly MessageDto[], tag: Tag): number {
  for (let at = 0; at < list.length; at += 1) {
    if (sameTag(list[at].tag, tag)) return at;
  }
  return -1;
}

/** Newest first; records of the same time keep their order. */
function sortNewestFirst(list: MessageDto[]): MessageDto[] {
  return list
    .map((record, at) => ({ record, at, time: timeOf(record) }))
    .sort((a, b) => b.time - a.time || a.at - b.at)
    .map(({ record }) => record);
}

/** The first position in a list sorted newest first whose record is not newer than `time` (or, when `strictly`, older). */
function boundOf(list: readonly MessageDto[], time: number, strictly: boolean): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const other = timeOf(list[middle]);
    if (other > time || (strictly && other === time)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Puts a record into a sorted list where a stable sort would, and gives its place: among the records of its time,
 * after those that stood before `at`, its place in the list before sorting.
 */
export function placeSorted(list: MessageDto[], record: MessageDto, at: number): number {
  const time = timeOf(record);
  const first = boundOf(list, time, false);
  const after = boundOf(list, time, true);
  const place = Math.min(Math.max(at, first), after);
  list.splice(place, 0, record);
  return place;
}

function mergeMany(stored: readonly MessageDto[], incoming: readonly MessageDto[]): MessageDto[] {
  const list = stored.slice();
  for (const record of incoming) {
    if (!hasTag(record)) continue;
    // Looked up afresh: an earlier record of the same list may have moved or removed it.
    const at = indexOfTag(list, record.tag);
    switch (outcomeOf(at < 0 ? undefined : list[at], record)) {
      case 'add':
        list.push(record);
        break;
      case 'replace':
        list[at] = record;
        break;
      case 'remove':
        list.splice(at, 1);
        break;
      case 'keep':
        break;
    }
  }
  return sortNewestFirst(list);
}

/** An incoming message whose tariffication is final: from it on, the dialog is paid. */
export const paysFrom = (record: MessageDto, identity: string) =>
  record.sender !== identity && record.meta?.tariffication?.final === true;

/**
 * Marks what has to be paid for: every message, in both directions, from the oldest incoming
 * message whose tariffication is final up to the newest. Changed records are replaced by copies.
 */
export function markNeedPay(list: MessageDto[], identity: string): MessageDto[] {
  let oldestFinal = -1;
  for (let at = list.length - 1; at >= 0; at -= 1) {
    if (paysFrom(list[at], identity)) {
      oldestFinal = at;
      break;
    }
  }
  for (let at = 0; at < list.length; at += 1) {
    const needPay = at <= oldestFinal;
    if (list[at].needPay !== needPay) list[at] = { ...list[at], needPay };
  }
  return list;
}

/**
 * The dialog's messages after `incoming` is laid over `stored` (newest first): records replace
 * the message of their tag, are added, or remove it, in order; the result is sorted newest
 * first, stably, and carries `needPay`. `stored` is left as it is.
 */
export function mergeMessages(
  stored: readonly MessageDto[],
  incoming: readonly MessageDto[],
  identity: string,
): MessageDto[] {
  return markNeedPay(mergeMany(stored, incoming), identity);
}
