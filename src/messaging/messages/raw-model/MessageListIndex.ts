import type { SharedList } from '@/core/collections/SharedList';
import type { MessageDto } from '../MessageDto';
import {
  type MergedList,
  NeedPayMarks,
  mergeRecords,
  needPayMarks,
  paysFrom,
  tagKey,
  timeOf,
} from './mergeMessages';

/** Messages that need paying come first, newest first: the count of them, by halving. */
function paidCount(list: SharedList<MessageDto>): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list.get(middle).needPay === true) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The first index of a list sorted newest first whose record is not newer than `time`. */
function firstNotNewer(list: SharedList<MessageDto>, time: number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (timeOf(list.get(middle)) > time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * What a dialog's store knows of its list between changes, so that a record or a page merges
 * without a pass over every message: the time of each tag's message, to find it by halving, and
 * whether `needPay` is still as the last merge left it. The lists it is given are the ones it last
 * returned, or those with messages removed as it was told. A page older or newer than every
 * stored message is added to the stored list, which keeps sharing its records.
 */
export class MessageListIndex {
  private readonly times = new Map<string, number>();
  private needPayMarked = true;

  constructor(private readonly identity: string) {}

  /** The same result as `mergeMessages`. */
  merge(stored: SharedList<MessageDto>, incoming: readonly MessageDto[]): SharedList<MessageDto> {
    const merged = mergeRecords({ list: stored }, incoming, (key) => this.find(stored, key));
    merged.left.forEach((at) => this.times.delete(tagKey(stored.get(at).tag)));
    merged.entered.forEach((at) => {
      const record = merged.get(at);
      this.times.set(tagKey(record.tag), timeOf(record));
    });
    const marks = this.needPayMarked
      ? this.markChanged(stored, merged)
      : needPayMarks(merged.length, merged.get, this.identity);
    this.needPayMarked = true;
    return merged.build(marks.changed);
  }

  /** The messages were taken out of the list; `needPay` stays as it was. */
  removed(records: Iterable<MessageDto>): void {
    for (const record of records) {
      this.times.delete(tagKey(record.tag));
      // The message the paid part began with may be gone: the next merge marks anew.
      if (paysFrom(record, this.identity)) this.needPayMarked = false;
    }
  }

  /** The place of the tag's message in the list it last returned, or -1. */
  indexOf(list: SharedList<MessageDto>, tag: MessageDto['tag']): number {
    return this.find(list, tagKey(tag));
  }

  private find(list: SharedList<MessageDto>, key: string): number {
    const time = this.times.get(key);
    if (time === undefined) return -1;
    for (let at = firstNotNewer(list, time); at < list.length; at += 1) {
      const record = list.get(at);
      if (tagKey(record.tag) === key) return at;
      if (timeOf(record) !== time) break;
    }
    return -1;
  }

  /**
   * Marks a list whose stored part was marked: the paid part reaches from the newest message to
   * its oldest paying one, which only a record that entered can move further down, unless the
   * one it began with left the list.
   */
  private markChanged(stored: SharedList<MessageDto>, merged: MergedList): NeedPayMarks {
    const { entered, placeOf, get } = merged;
    if (this.enteredBelowPaid(merged)) {
      const marks = new NeedPayMarks(get);
      entered.forEach((at) => marks.mark(at, false));
      return marks;
    }
    const paidFrom = paidCount(stored) - 1;
    const kept = paidFrom < 0 ? -1 : placeOf(paidFrom);
    if (kept === undefined) return needPayMarks(merged.length, get, this.identity);
    let boundary = kept;
    entered.forEach((at) => {
      if (at > boundary && paysFrom(get(at), this.identity)) boundary = at;
    });
    const marks = new NeedPayMarks(get);
    // The stored messages between the old beginning and the new are paid now too.
    for (let at = kept + 1; at <= boundary; at += 1) marks.mark(at, true);
    entered.forEach((at) => marks.mark(at, at <= boundary));
    return marks;
  }

  /**
   * Whether the records entered only below the paid part and none of them pays, none having left:
   * the stored record just above the first of them is not paid. So an older page is marked
   * without looking for the paid part's end among the stored messages.
   */
  private enteredBelowPaid({ entered, left, get }: MergedList): boolean {
    const first = entered[0];
    return (
      left.length === 0 &&
      first !== undefined &&
      first > 0 &&
      get(first - 1).needPay !== true &&
      entered.every((at) => !paysFrom(get(at), this.identity))
    );
  }
}
