import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle, mapSingleTo } from '@/core/single';

/** What the writer had typed into a letter not yet sent. */
export interface KeptLetterDraft {
  readonly subject: string;
  readonly text: string;
}

type Drafts = Readonly<Record<string, KeptLetterDraft>>;

const KEY = 'drafts';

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
      .pipe(mapSingle((drafts) => drafts?.[recipientId] ?? null));
  }

  /** Keeps the draft to the recipient; an empty one is dropped. */
  keep(recipientId: string, draft: KeptLetterDraft): Single<void> {
    return this.persistence
      .update<Drafts>(KEY, (drafts = {}) => {
        const { [recipientId]: _former, ...others } = drafts;
        return isEmpty(draft) ? others : { ...others, [recipientId]: draft };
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
