import type { MessageDto } from './MessageDto';
import {
  hasTag,
  indexOfTag,
  markNeedPay,
  mergeMessages,
  outcomeOf,
  paysFrom,
  placeSorted,
  tagKey,
} from './mergeMessages';

/** Messages that need paying come first, newest first: the count of them, by halving. */
function paidCount(list: readonly MessageDto[]): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list[middle].needPay === true) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * What a dialog's store knows of its list between changes, so that one record, as most changes
 * are, is merged without a pass over every message: the tags held, and whether `needPay` is
 * still as the last merge left it. The lists it is given are the ones it last returned, or those
 * with messages removed as it was told.
 */
export class MessageListIndex {
  private tags = new Set<string>();
  private needPayMarked = true;

  constructor(private readonly identity: string) {}

  /** The same result as `mergeMessages`. */
  merge(stored: readonly MessageDto[], incoming: readonly MessageDto[]): MessageDto[] {
    if (incoming.length === 1 && this.needPayMarked) {
      return this.mergeOne(stored, incoming[0]);
    }
    const merged = mergeMessages(stored, incoming, this.identity);
    this.tags = new Set(merged.map(({ tag }) => tagKey(tag)));
    this.needPayMarked = true;
    return merged;
  }

  /** The messages were taken out of the list; `needPay` stays as it was. */
  removed(records: readonly MessageDto[]): void {
    for (const record of records) {
      this.tags.delete(tagKey(record.tag));
      // The message the paid part began with may be gone: the next merge marks anew.
      if (paysFrom(record, this.identity)) this.needPayMarked = false;
    }
  }

  private mergeOne(stored: readonly MessageDto[], record: MessageDto): MessageDto[] {
    const list = stored.slice();
    if (!hasTag(record)) return list;
    const at = this.tags.has(tagKey(record.tag)) ? indexOfTag(list, record.tag) : -1;
    const outcome = outcomeOf(at < 0 ? undefined : list[at], record);
    if (outcome === 'keep') return list;
    // The oldest incoming message whose tariffication is final, where the paid part begins.
    let paidFrom = paidCount(list) - 1;
    let markAll = false;
    if (outcome !== 'add') {
      list.splice(at, 1);
      // The message the paid part began with is gone: where it begins now needs a look at all.
      if (at === paidFrom) markAll = true;
      else if (at < paidFrom) paidFrom -= 1;
    }
    if (outcome === 'remove') {
      this.tags.delete(tagKey(record.tag));
      return markAll ? markNeedPay(list, this.identity) : list;
    }
    this.tags.add(tagKey(record.tag));
    const place = placeSorted(list, record, outcome === 'add' ? list.length : at);
    if (markAll) return markNeedPay(list, this.identity);
    // A final record older than the paid part's beginning moves it: the messages between are paid too.
    if (place > paidFrom && paysFrom(record, this.identity)) {
      for (let between = paidFrom + 1; between < place; between += 1) {
        list[between] = { ...list[between], needPay: true };
      }
      paidFrom = place;
    }
    const needPay = place <= paidFrom;
    if (record.needPay !== needPay) list[place] = { ...record, needPay };
    return list;
  }
}
