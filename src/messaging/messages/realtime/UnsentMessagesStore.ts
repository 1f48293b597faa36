import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle, tapSingle } from '@/core/single';
import type { MessageDto } from '../MessageDto';
import { sameTag, tagKey } from '../raw-model/mergeMessages';

const SCOPE = 'unsent-messages';
const KEY = 'messages';

const without = (records: readonly MessageDto[] | undefined, tag: MessageDto['tag']) =>
  (records ?? []).filter((record) => !sameTag(record.tag, tag));

/**
 * The user's chat messages that could not be sent, kept on the phone until they go out, so that
 * a restart of the app shows them and sends them again. A picked file not uploaded yet is not
 * kept: only this run of the app can read it.
 */
export class UnsentMessagesStore {
  static shared = singleton((userId: string) => new UnsentMessagesStore(userId));

  /** The tags kept or read in this run: a message that went out at once touches no storage. */
  private readonly held = new Set<string>();

  constructor(
    readonly userId: string,
    private readonly persistence: Persistence = Persistence.shared(SCOPE, userId),
  ) {}

  /** The messages kept, oldest first. */
  load(): Single<MessageDto[]> {
    return this.persistence.load<MessageDto[]>(KEY).pipe(
      mapSingle((records) => (Array.isArray(records) ? records : [])),
      tapSingle((records) => records.forEach(({ tag }) => this.held.add(tagKey(tag)))),
    );
  }

  /** Kept in place of an earlier record of its tag. */
  keep(record: MessageDto): void {
    if (record.meta?.localSource) return;
    this.held.add(tagKey(record.tag));
    this.persistence
      .update<MessageDto[]>(KEY, (records) => [...without(records, record.tag), record])
      .subscribe({ error: () => undefined });
  }

  forget(tag: MessageDto['tag']): void {
    if (!this.held.delete(tagKey(tag))) return;
    this.persistence
      .update<MessageDto[]>(KEY, (records) => without(records, tag))
      .subscribe({ error: () => undefined });
  }
}
