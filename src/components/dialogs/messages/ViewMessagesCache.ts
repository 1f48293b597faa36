import type { DialogMessage } from './DialogMessage';
import type { MessageDto } from './MessageDto';

interface Entry {
  readonly raw: MessageDto;
  readonly view: DialogMessage;
  /** The last update whose list held the record. */
  generation: number;
}

/**
 * The view messages of a dialog's records, kept from one list of records to the next: a record
 * that the last list held, the very same object, keeps its view message; others are mapped.
 * The store replaces a record by a new object whenever it changes it, and records that stay keep
 * their order, so most are found by walking both lists side by side.
 */
export class ViewMessagesCache {
  private entries: Entry[] = [];
  private readonly byRecord = new WeakMap<MessageDto, Entry>();
  private generation = 0;

  update(
    records: readonly MessageDto[],
    map: (record: MessageDto) => DialogMessage,
  ): DialogMessage[] {
    const previous = this.entries;
    const held = this.generation;
    const generation = held + 1;
    const entries: Entry[] = new Array(records.length);
    const views: DialogMessage[] = new Array(records.length);
    let next = 0;
    for (let at = 0; at < records.length; at += 1) {
      const raw = records[at];
      let entry: Entry | undefined;
      if (next < previous.length && previous[next].raw === raw) {
        entry = previous[next];
        next += 1;
      } else {
        const known = this.byRecord.get(raw);
        if (known?.generation === held) {
          entry = known;
          while (next < previous.length && previous[next] !== known) next += 1;
          next += 1;
        } else {
          entry = { raw, view: map(raw), generation };
          this.byRecord.set(raw, entry);
        }
      }
      entry.generation = generation;
      entries[at] = entry;
      views[at] = entry.view;
    }
    this.entries = entries;
    this.generation = generation;
    return views;
  }
}
