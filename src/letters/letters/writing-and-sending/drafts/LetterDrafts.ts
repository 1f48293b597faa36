import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle, mapSingleTo } from '@/core/single';

/** What the writer had typed into a letter not yet sent. */
export interface KeptLetterDraft {
  readonly subject: string;
  readonly text: string;
  /**
   * The tag the letter was sent under, once it was: sent again under it, it is the same letter
   * to the server, which keeps and charges one letter per tag. Drafts kept before the tag was
   * kept have none.
   */
  readonly tag?: string;
}

/** As stored: one object, the recipients' ids its keys. */
type Drafts = Readonly<Record<string, unknown>>;

const KEY = 'drafts';

/**
 * The stored drafts by recipient, read by their own keys alone: an id is any text, and may
 * name a member every object has ("constructor", "__proto__").
 */
const draftsByRecipient = (drafts: Drafts | null | undefined) =>
  new Map<string, KeptLetterDraft>(
    Object.entries(drafts ?? {}).flatMap(([recipientId, stored]) => {
      const draft = readDraft(stored);
      return draft ? [[recipientId, draft] as const] : [];
    }),
  );

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A stored draft as the composer reads it; what holds no draft is none. */
function readDraft(stored: unknown): KeptLetterDraft | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { subject, text, tag } = stored as Record<string, unknown>;
  const draft = { subject: textOf(subject), text: textOf(text) };
  return typeof tag === 'string' && tag !== '' ? { ...draft, tag } : draft;
}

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

  /**
   * Forgets the draft to the recipient, as the letter of that tag has gone: a draft sent under
   * another tag is another letter, and stays.
   */
  drop(recipientId: string, tag: string): Single<void> {
    return this.persistence
      .update<Drafts>(KEY, (stored) => {
        const drafts = draftsByRecipient(stored);
        const kept = drafts.get(recipientId)?.tag;
        if (kept === undefined || kept === tag) drafts.delete(recipientId);
        return storedDrafts(drafts);
      })
      .pipe(mapSingleTo(undefined));
  }

  /** Forgets every draft, as the user leaves. */
  dropAll(): Single<void> {
    return this.persistence.clear(KEY);
  }
}
