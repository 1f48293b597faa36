import { SharedList } from '../../../core/collections/SharedList';
import type { DialogMessage } from './DialogMessage';
import type { MessageDto } from './MessageDto';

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
    const views = growth
      ? this.views
          .prepended(this.mappedAll(records.slice(0, growth.front), map))
          .appended(this.mappedAll(records.slice(records.length - growth.back), map))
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

  private matched(
    records: SharedList<MessageDto>,
    map: (record: MessageDto) => DialogMessage,
  ): SharedList<DialogMessage> {
    const previous = this.records;
    const shorter = Math.min(records.length, previous.length);
    let start = 0;
    while (start < shorter && records.get(start) === previous.get(start)) start += 1;
    let end = 0;
    while (
      end < shorter - start &&
      records.get(records.length - 1 - end) === previous.get(previous.length - 1 - end)
    ) {
      end += 1;
    }
    const views = this.views.slice(0, start);
    // Records that stay keep their order: the last list is searched on from the last one found.
    let from = start;
    for (let at = start; at < records.length - end; at += 1) {
      const record = records.get(at);
      const found = this.mapped.has(record) ? indexIn(previous, record, from) : -1;
      if (found >= 0) {
        views.push(this.views.get(found));
        from = found + 1;
      } else {
        this.mapped.add(record);
        views.push(map(record));
      }
    }
    for (let at = previous.length - end; at < previous.length; at += 1) {
      views.push(this.views.get(at));
    }
    return SharedList.taking(views);
  }
}

/** The index of the record in the list from `from` on, or else before it; -1 when it is not there. */
function indexIn(list: SharedList<MessageDto>, record: MessageDto, from: number): number {
  for (let at = from; at < list.length; at += 1) if (list.get(at) === record) return at;
  for (let at = from - 1; at >= 0; at -= 1) if (list.get(at) === record) return at;
  return -1;
}
