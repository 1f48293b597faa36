import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle, mapSingleTo } from '@/core/single';

/** What the writer had typed into a letter not yet sent. */
export interface KeptLetterDraft {
  readonly subject: string;
  readonly text: string;
}

/** As stored: one object, the recipients' ids its keys. */
type Drafts = Readonly<Record<string, KeptLetterDraft>>;

const KEY = 'drafts';

/**
 * The stored drafts by recipient, read by their own keys alone: an id is any text, and may
 * name a member every object has ("constructor", "__proto__").
 */
const draftsByRecipient = (drafts: Drafts | null | undefined) =>
  new Map<string, KeptLetterDraft>(drafts ? Object.entries(drafts) : []);

/** Back to the stored form; `fromEntries` defines every key as the object's own. */
const storedDrafts = (drafts: ReadonlyMap<string, KeptLetterDraft>): Drafts =>
  Object.fromEntries(drafts);

const isEmpty = ({ subject, text }: KeptLetterDraft) => subject === '' && text === '';

/**
 * The user's letters not yet sent, one per recipient, kept on the phone (the web page's
 * storage), so that a composer opened again, or reloaded, shows what was written.
 */
export class LetterDrafts {
  static shared = singleton((userId: string) => new LetterDrafts(userId));

  constructor(
    readonly userId: string,
    private readonly persistence: Pick<Persistence, 'load' | 'update' | 'clear'> = new Persistence(
      'letter-drafts',
      userId,
    ),
  ) {}

  /** The draft to the recipient, or null when none is kept. */
  kept(recipientId: string): Single<KeptLetterDraft | null> {
    return this.persistence
      .load<Drafts>(KEY)
      .pipe(mapSingle((drafts) => draftsByRecipient(drafts).get(recipientId) ?? null));
  }

  /** Keeps the draft to the recipient; an empty one is dropped. */
  keep(recipientId: string, draft: KeptLetterDraft): Single<void> {
    return this.persistence
      .update<Drafts>(KEY, (stored) => {
        const drafts = draftsByRecipient(stored);
        if (isEmpty(draft)) drafts.delete(recipientId);
        else drafts.set(recipientId, draft);
        return storedDrafts(drafts);
      })
      .pipe(mapSingleTo(undefined));
  }

  /** Forgets the draft to the recipient, as its letter has gone. */
  drop(recipientId: string): Single<void> {
    return this.keep(recipientId, { subject: '', text: '' });
  }

  /** Forgets every draft, as the user leaves. */
  dropAll(): Single<void> {
    return this.persistence.clear(KEY);
  }
}
