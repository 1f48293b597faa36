import type { DialogMessage } from './DialogMessage';
import type { MessageDto } from './MessageDto';

/**
 * The view messages of a dialog's records, kept from one list of records to the next: a record
 * that the last list held, the very same object, keeps its view message; others are mapped.
 * The store replaces a record by a new object whenever it changes it and never changes a list
 * it has published; records that stay keep their order. So most of a new list is the last one
 * at its start and at its end, and only what lies between is looked at one by one.
 */
export class ViewMessagesCache {
  private records: readonly MessageDto[] = [];
  private views: DialogMessage[] = [];
  /** Every record ever mapped, to tell a new record at once from one that moved. */
  private readonly mapped = new WeakSet<MessageDto>();

  update(
    records: readonly MessageDto[],
    map: (record: MessageDto) => DialogMessage,
  ): DialogMessage[] {
    const previous = this.records;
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
    const middle: DialogMessage[] = [];
    // Records that stay keep their order: the last list is searched on from the last one found.
    let from = start;
    for (let at = start; at < records.length - end; at += 1) {
      const record = records[at];
      const found = this.mapped.has(record) ? this.indexIn(previous, record, from) : -1;
      if (found >= 0) {
        middle.push(this.views[found]);
        from = found + 1;
      } else {
        this.mapped.add(record);
        middle.push(map(record));
      }
    }
    const views = this.views
      .slice(0, start)
      .concat(middle, this.views.slice(previous.length - end));
    this.records = records;
    this.views = views;
    return views;
  }

  private indexIn(previous: readonly MessageDto[], record: MessageDto, from: number): number {
    const after = previous.indexOf(record, from);
    return after >= 0 || from === 0 ? after : previous.lastIndexOf(record, from - 1);
  }
}
