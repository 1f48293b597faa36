import { SharedList, type Stretch } from '@/core/collections/SharedList';
import type { DialogMessage } from '../DialogMessage';
import type { MessageDto } from '../MessageDto';

/** The most views spliced into a copy in one call. */
const SPLICED = 1024;

/**
 * The view messages of a dialog's records, kept from one list of records to the next: a record
 * that the last list held, the very same object, keeps its view message; others are mapped.
 * The store replaces a record by a new object whenever it changes it and never changes a list
 * it has published; records that stay keep their order. A list that is the last one grown at its
 * ends (a page older or newer than all) maps only what it gained; of any other, most is the last
 * one at its start and at its end, and only what lies between is looked at one by one.
 */
export class ViewMessagesCache {
  private records = SharedList.empty<MessageDto>();
  private views = SharedList.empty<DialogMessage>();
  /** Every record ever mapped, to tell a new record at once from one that moved. */
  private readonly mapped = new WeakSet<MessageDto>();

  update(
    records: SharedList<MessageDto>,
    map: (record: MessageDto) => DialogMessage,
  ): SharedList<DialogMessage> {
    const growth = records.growthOver(this.records);
    const stretch = growth ? undefined : records.replacedOver(this.records);
    const views = growth
      ? this.views
          .prepended(this.mappedAll(records.slice(0, growth.front), map))
          .appended(this.mappedAll(records.slice(records.length - growth.back), map))
      : stretch
        ? this.views.replaced(stretch.start, this.replacedViews(records, stretch, map))
        : this.matched(records, map);
    this.records = records;
    this.views = views;
    return views;
  }

  private mappedAll(records: readonly MessageDto[], map: (record: MessageDto) => DialogMessage) {
    return records.map((record) => {
      this.mapped.add(record);
      return map(record);
    });
  }

  /** The views of a stretch that replaced records: those that only moved within it keep theirs. */
  private replacedViews(
    records: SharedList<MessageDto>,
    { start, end }: Stretch,
    map: (record: MessageDto) => DialogMessage,
  ): DialogMessage[] {
    return this.middle(
      records.slice(start, end),
      this.records.slice(start, end),
      this.views.slice(start, end),
      map,
    );
  }

  private matched(
    list: SharedList<MessageDto>,
    map: (record: MessageDto) => DialogMessage,
  ): SharedList<DialogMessage> {
    // Walked as plain arrays: a copy of each is cheaper than reading the shared lists item by item.
    const records = list.toArray();
    const previous = this.records.toArray();
    const known = this.views.toArray();
    const shorter = Math.min(records.length, previous.length);
    let start = 0;
    while (start < shorter && records[start] === previous[start]) start += 1;
    let end = 0;
    while (
      end < shorter - start &&
      records[records.length - 1 - end] === previous[previous.length - 1 - end]
    ) {
      end += 1;
    }
    const middle = this.middle(
      records.slice(start, records.length - end),
      previous.slice(start, previous.length - end),
      known.slice(start, previous.length - end),
      map,
    );
    // The copy of the last views is this cache's own: a short middle goes in in place (a long
    // one would pass too many arguments to one call).
    if (middle.length <= SPLICED) {
      known.splice(start, previous.length - end - start, ...middle);
      return SharedList.taking(known);
    }
    return SharedList.taking(
      known.slice(0, start).concat(middle, known.slice(previous.length - end)),
    );
  }

  /** The views of `records`, found among the last `previous` and their `known` views, or mapped. */
  private middle(
    records: readonly MessageDto[],
    previous: readonly MessageDto[],
    known: readonly DialogMessage[],
    map: (record: MessageDto) => DialogMessage,
  ): DialogMessage[] {
    // Records that stay keep their order: the last list is searched on from the last one found.
    let from = 0;
    return records.map((record) => {
      const found = this.mapped.has(record) ? indexIn(previous, record, from) : -1;
      if (found >= 0) {
        from = found + 1;
        return known[found];
      }
      this.mapped.add(record);
      return map(record);
    });
  }
}

function indexIn(previous: readonly MessageDto[], record: MessageDto, from: number): number {
  const after = previous.indexOf(record, from);
  return after >= 0 || from === 0 ? after : previous.lastIndexOf(record, from - 1);
}
