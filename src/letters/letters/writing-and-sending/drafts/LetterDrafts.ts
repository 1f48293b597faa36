import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import type { LetterAttachment, ServerLetterAttachment } from '../../Letter';

/** One letter its writer has typed, kept until it has gone. */
export interface KeptLetterDraft {
  /**
   * The letter's own tag: sent again under it, it is the same letter to the server, which keeps
   * and charges one letter per tag. Empty for a draft kept by an earlier version of the app,
   * which the composer that shows it gives a tag of its own.
   */
  readonly tag: string;
  readonly recipientId: string;
  readonly subject: string;
  readonly text: string;
  /** What was attached and uploaded: the server's files, which a reload does not lose. */
  readonly attachments: readonly ServerLetterAttachment[];
  /**
   * How many attached files had not gone up yet: they are the phone's own (in the web build the
   * page's), which a reload loses, so the writer is told to add them again. None when absent.
   */
  readonly unkeptAttachments?: number;
  /** Whether it was sent under its tag, with no word yet that it has gone. */
  readonly sent: boolean;
}

/** What a letter keeps of its attachments: the uploaded ones, and how many were still going up. */
export function keptAttachments(
  attachments: readonly LetterAttachment[],
): Required<Pick<KeptLetterDraft, 'attachments' | 'unkeptAttachments'>> {
  const uploaded = attachments.filter(
    (attachment): attachment is ServerLetterAttachment => !attachment.local,
  );
  return { attachments: uploaded, unkeptAttachments: attachments.length - uploaded.length };
}

/** As stored: one object, the keys its own alone (an id or a tag may be any text). */
type Stored = Readonly<Record<string, unknown>>;

/** The letters by their tags. */
const LETTERS = 'letters';
/** What an earlier version kept: one draft per recipient, the recipients' ids its keys. */
const LEGACY = 'drafts';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;

const attachmentsOf = (value: unknown): ServerLetterAttachment[] =>
  Array.isArray(value)
    ? value.flatMap((item: unknown) => {
        const { mediaType, basename, reference } = (item ?? {}) as Record<string, unknown>;
        if (typeof mediaType !== 'string' || typeof basename !== 'string') return [];
        const attachment = { mediaType, basename, local: false } as ServerLetterAttachment;
        return [typeof reference === 'string' ? { ...attachment, reference } : attachment];
      })
    : [];

function readLetter(tag: string, stored: unknown): KeptLetterDraft | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { recipientId, subject, text, attachments, unkeptAttachments, sent } = stored as Record<
    string,
    unknown
  >;
  if (typeof recipientId !== 'string') return null;
  return {
    tag,
    recipientId,
    subject: textOf(subject),
    text: textOf(text),
    attachments: attachmentsOf(attachments),
    ...(countOf(unkeptAttachments) > 0 ? { unkeptAttachments: countOf(unkeptAttachments) } : {}),
    sent: sent === true,
  };
}

/** An earlier version's draft: sent when it kept a tag, to be given one otherwise. */
function readLegacy(recipientId: string, stored: unknown): KeptLetterDraft | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { subject, text, tag } = stored as Record<string, unknown>;
  const sent = typeof tag === 'string' && tag !== '';
  return {
    tag: sent ? tag : '',
    recipientId,
    subject: textOf(subject),
    text: textOf(text),
    attachments: [],
    sent,
  };
}

const entries = (stored: Stored | null | undefined) => Object.entries(stored ?? {});

const lettersByTag = (stored: Stored | null | undefined) =>
  new Map(
    entries(stored).flatMap(([tag, value]) => {
      const letter = readLetter(tag, value);
      return letter ? [[tag, letter] as const] : [];
    }),
  );

/** Stored without its tag, its key; a count of no files not gone up is stored as none. */
const storedLetter = ({ tag: _tag, unkeptAttachments, ...letter }: KeptLetterDraft) =>
  unkeptAttachments ? { ...letter, unkeptAttachments } : letter;

const isEmpty = ({ subject, text, attachments, unkeptAttachments, sent }: KeptLetterDraft) =>
  !sent && subject === '' && text === '' && attachments.length === 0 && !unkeptAttachments;

/** `fromEntries` defines every key as the object's own. */
const toStored = <T>(map: ReadonlyMap<string, T>): Stored => Object.fromEntries(map);

/**
 * The user's letters not yet gone, each under its own tag, kept on the phone (the web page's
 * storage): a composer opened again, or reloaded, shows what was written, and a second letter
 * to the same member is a letter of its own.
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

  /** The letters to the recipient, an earlier version's draft first, then as they were kept. */
  kept(recipientId: string): Single<KeptLetterDraft[]> {
    return this.persistence.load<Stored>(LEGACY).pipe(
      switchMapSingle((legacy) =>
        this.persistence.load<Stored>(LETTERS).pipe(
          mapSingle((letters) => {
            const old = new Map(entries(legacy)).get(recipientId);
            const first = old === undefined ? null : readLegacy(recipientId, old);
            const mine = [...lettersByTag(letters).values()].filter(
              (letter) => letter.recipientId === recipientId,
            );
            return first ? [first, ...mine] : mine;
          }),
        ),
      ),
    );
  }

  /**
   * Keeps the letter under its tag; an empty one not sent is dropped. An earlier version's
   * draft to the recipient, which the letter has taken up, goes.
   */
  keep(letter: KeptLetterDraft): Single<void> {
    return this.dropLegacy(letter.recipientId, (tag) => tag === '' || tag === letter.tag).pipe(
      switchMapSingle(() =>
        this.persistence.update<Stored>(LETTERS, (stored) => {
          const letters = new Map(entries(stored));
          if (isEmpty(letter)) letters.delete(letter.tag);
          else letters.set(letter.tag, storedLetter(letter));
          return toStored(letters);
        }),
      ),
      mapSingleTo(undefined),
    );
  }

  /** Forgets the letter of the tag, as it has gone: every other letter stays. */
  drop(tag: string): Single<void> {
    return this.persistence
      .update<Stored>(LETTERS, (stored) => {
        const letters = new Map(entries(stored));
        letters.delete(tag);
        return toStored(letters);
      })
      .pipe(
        switchMapSingle(() =>
          this.persistence.update<Stored>(LEGACY, (stored) =>
            toStored(
              new Map(
                entries(stored).filter(
                  ([recipientId, value]) => readLegacy(recipientId, value)?.tag !== tag || !tag,
                ),
              ),
            ),
          ),
        ),
        mapSingleTo(undefined),
      );
  }

  /** Forgets every letter, as the user leaves. */
  dropAll(): Single<void> {
    return this.persistence
      .clear(LEGACY)
      .pipe(switchMapSingle(() => this.persistence.clear(LETTERS)));
  }

  private dropLegacy(recipientId: string, taken: (tag: string) => boolean): Single<unknown> {
    return this.persistence.update<Stored>(LEGACY, (stored) => {
      const drafts = new Map(entries(stored));
      const old = drafts.get(recipientId);
      const tag = old === undefined ? undefined : readLegacy(recipientId, old)?.tag;
      if (tag !== undefined && taken(tag)) drafts.delete(recipientId);
      return toStored(drafts);
    });
  }
}
