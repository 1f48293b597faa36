import { type Observable, Subject, concat, distinctUntilChanged, map } from 'rxjs';

import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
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

/**
 * The member's letters, each under its own tag, kept in the page's storage (on the phone, the
 * app's) from the first word typed until the server's word that it has gone: a composer
 * rebuilt by a reload, or opened in another tab, finds its letter. Every change is one event of
 * `letterTransition`.
 */
export class KeptLetters {
  static shared = singleton((userId: string) => new KeptLetters(userId));

  /** The earlier forms are moved over, and gone letters left out, once per page load. */
  private ready: Single<void> | undefined;
  private readonly changes = new Subject<Letters>();

  constructor(
    readonly userId: string,
    private readonly persistence: Pick<Persistence, 'load' | 'update' | 'clear'> = new Persistence(
      'letter-drafts',
      userId,
    ),
    private readonly newTag: () => string = generateLetterTag,
  ) {}

  /** Every letter not gone. */
  letters(): Single<Letters> {
    return this.prepared(() =>
      this.persistence
        .load<Stored>(LETTERS)
        .pipe(
          mapSingle(
            (stored) =>
              new Map([...readLetters(stored)].filter(([, { stage }]) => stage !== 'gone')),
          ),
        ),
    );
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
   * The letter of the tag as it is kept, then after each change this page makes: the composer
   * showing it learns when it goes out and when it is given back.
   */
  watch(tag: string): Observable<KeptLetter | undefined> {
    return concat(this.letters().asObservable(), this.changes).pipe(
      map((letters) => letters.get(tag)),
      distinctUntilChanged(),
    );
  }

  /** The letters after the event. */
  apply(event: LetterEvent): Single<Letters> {
    return this.prepared(() =>
      this.persistence
        .update<Stored>(LETTERS, (stored) =>
          storedLetters(letterTransition(readLetters(stored), event)),
        )
        .pipe(
          mapSingle(readLetters),
          tapSingle((letters) => this.changes.next(letters)),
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
      );
    });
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
              readEarlierLetters(byTag, byRecipient, this.newTag).forEach((letter) => {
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
