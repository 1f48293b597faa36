import { type Observable, Subject, distinctUntilChanged, map, merge, of, switchMap } from 'rxjs';

import { equal } from '@/core/collections/equal';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { type PageChannels, pageChannels } from '@/platform/app/page-channels';
import {
  Single,
  mapSingle,
  mapSingleTo,
  shareReplaySingle,
  switchMapSingle,
  tapSingle,
} from '@/core/single';
import { generateLetterTag } from '../data/generateLetterTag';
import type { KeptLetter, KeptLetters as Letters } from './keptLetter';
import { type LetterEvent, letterTransition } from './letterTransition';
import { type Stored, readEarlierLetters, readLetters, storedLetters } from './storedLetters';

/** The letters by their tags, each with where it stands. */
const LETTERS = 'by-tag';
/** What the version before kept: the letters by their tags, marked sent or not. */
const EARLIER = 'letters';
/** What the version before that kept: one draft per recipient, the recipients' ids its keys. */
const EARLIEST = 'drafts';

/** What a page tells the others once it has changed the member's letters. */
const CHANGED = 'changed';

export interface KeptLettersParts {
  readonly persistence: Pick<Persistence, 'load' | 'update' | 'clear'>;
  readonly newTag: () => string;
  readonly channels: () => PageChannels;
}

const appParts = (userId: string): KeptLettersParts => ({
  persistence: new Persistence('letter-drafts', userId),
  newTag: generateLetterTag,
  channels: () => pageChannels.get(),
});

/**
 * The member's letters, each under its own tag, kept in the page's storage (on the phone, the
 * app's) from the first word typed until the server's word that it has gone: a composer
 * rebuilt by a reload, or opened in another tab, finds its letter. Every change is one event of
 * `letterTransition`, and every page watching a letter hears it.
 */
export class KeptLetters {
  static shared = singleton((userId: string) => new KeptLetters(userId));

  /** The earlier forms are moved over, and gone letters left out, once per page load. */
  private ready: Single<void> | undefined;
  private readonly changes = new Subject<void>();
  private readonly parts: KeptLettersParts;

  constructor(
    readonly userId: string,
    parts: Partial<KeptLettersParts> = {},
  ) {
    this.parts = { ...appParts(userId), ...parts };
  }

  private get persistence() {
    return this.parts.persistence;
  }

  /** The channel of the member's letters, which every page of the member shares. */
  private get name(): string {
    return `letters.${this.userId}`;
  }

  /** Every letter not gone. */
  letters(): Single<Letters> {
    return this.stored().pipe(
      mapSingle((letters) => new Map([...letters].filter(([, { stage }]) => stage !== 'gone'))),
    );
  }

  /** Every letter kept, gone ones too until a page loaded anew leaves them out. */
  private stored(): Single<Letters> {
    return this.prepared(() => this.persistence.load<Stored>(LETTERS).pipe(mapSingle(readLetters)));
  }

  /** The letters to the recipient not gone, as they were first kept. */
  to(recipientId: string): Single<KeptLetter[]> {
    return this.letters().pipe(
      mapSingle((letters) =>
        [...letters.values()].filter((letter) => letter.recipientId === recipientId),
      ),
    );
  }

  /**
   * The letter of the tag as it is kept, then after each change any page makes: the composer
   * showing it learns when it goes out, when it is given back and when it has gone.
   */
  watch(tag: string): Observable<KeptLetter | undefined> {
    const otherPages = this.parts.channels().messages(this.name);
    return merge(of(undefined), this.changes, otherPages).pipe(
      // Each change read afresh, a later one in place of a read still on its way.
      switchMap(() => this.stored().asObservable()),
      map((letters): KeptLetter | undefined => letters.get(tag)),
      distinctUntilChanged<KeptLetter | undefined>(equal),
    );
  }

  /** The letters after the event, told to every page watching one of them. */
  apply(event: LetterEvent): Single<Letters> {
    return this.prepared(() =>
      this.persistence
        .update<Stored>(LETTERS, (stored) =>
          storedLetters(letterTransition(readLetters(stored), event)),
        )
        .pipe(
          mapSingle(readLetters),
          tapSingle(() => this.told()),
        ),
    );
  }

  /** Forgets every letter, as the member leaves. */
  dropAll(): Single<void> {
    return Single.defer(() => {
      this.ready = undefined;
      return this.persistence.clear(EARLIEST).pipe(
        switchMapSingle(() => this.persistence.clear(EARLIER)),
        switchMapSingle(() => this.persistence.clear(LETTERS)),
        tapSingle(() => this.told()),
      );
    });
  }

  /** This page's watchers hear of a change at once, the other pages' by their channel. */
  private told(): void {
    this.changes.next();
    this.parts.channels().post(this.name, CHANGED);
  }

  private prepared<T>(work: () => Single<T>): Single<T> {
    return Single.defer(() => {
      this.ready ??= this.prepare().pipe(shareReplaySingle());
      return this.ready.pipe(switchMapSingle(work));
    });
  }

  private prepare(): Single<void> {
    return this.persistence.load<Stored>(EARLIER).pipe(
      switchMapSingle((byTag) =>
        this.persistence.load<Stored>(EARLIEST).pipe(
          switchMapSingle((byRecipient) =>
            this.persistence.update<Stored>(LETTERS, (stored) => {
              const letters = new Map(
                [...readLetters(stored)].filter(([, { stage }]) => stage !== 'gone'),
              );
              readEarlierLetters(byTag, byRecipient, this.parts.newTag).forEach((letter) => {
                if (!letters.has(letter.tag)) letters.set(letter.tag, letter);
              });
              return storedLetters(letters);
            }),
          ),
        ),
      ),
      switchMapSingle(() => this.persistence.clear(EARLIER)),
      switchMapSingle(() => this.persistence.clear(EARLIEST)),
      mapSingleTo(undefined),
    );
  }
}
