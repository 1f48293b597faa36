import { singleton } from '@/core/services/singleton';
import { Single, mapSingle } from '@/core/single';
import { type PageLock, type PageLocks, pageLocks } from '@/platform/app/page-locks';
import { forgetEarlierShownLetters } from './forgetEarlierShownLetters';

/** This page's hold of one letter. */
export interface LetterHold {
  /** Whether this page holds the letter: false when another page held it first. */
  readonly taken: Single<boolean>;
  /** Ends the hold; the letter is let go once no holder of this page is left. */
  release(): void;
}

interface Held {
  holders: number;
  readonly lock: Promise<PageLock | null>;
}

/**
 * The member's letters this page holds: one a composer shows, or whose post is out and not yet
 * heard of. A page holds a letter by a lock of the browser, which lets it go when the page ends
 * in any way, a crash too, so that another page neither shows, offers nor asks of a letter one
 * page holds. The phone's app is one page, whose holds are its own.
 */
export class LetterHolds {
  static shared = singleton((userId: string) => new LetterHolds(userId));

  private readonly here = new Map<string, Held>();

  constructor(
    readonly userId: string,
    private readonly locks: () => PageLocks = () => pageLocks.get(),
  ) {
    forgetEarlierShownLetters();
  }

  /** Holds the letter of the tag for this page, with any other holder of this page. */
  hold(tag: string): LetterHold {
    let held = this.here.get(tag);
    if (!held) {
      const lock = this.locks()
        .tryHold(this.lockOf(tag))
        .catch(() => null);
      held = { holders: 0, lock };
      const entry = held;
      this.here.set(tag, entry);
      void lock.then((taken) => {
        // Held by another page, it is this page's to try again later.
        if (taken === null && this.here.get(tag) === entry) this.here.delete(tag);
      });
    }
    held.holders += 1;
    const entry = held;
    let released = false;
    return {
      taken: Single.from(entry.lock).pipe(mapSingle((lock) => lock !== null)),
      release: () => {
        if (released) return;
        released = true;
        entry.holders -= 1;
        void entry.lock.then((lock) => {
          // Held again meanwhile by another holder of this page, it stays held.
          if (entry.holders > 0) return;
          if (this.here.get(tag) === entry) this.here.delete(tag);
          lock?.release();
        });
      },
    };
  }

  /** Whether a composer or a post of this page holds the letter. */
  isHeldHere(tag: string): boolean {
    return (this.here.get(tag)?.holders ?? 0) > 0;
  }

  /** The tags of the member's letters that other pages hold now. */
  heldElsewhere(): Single<ReadonlySet<string>> {
    const prefix = this.lockOf('');
    return Single.defer(async () => {
      // Once this page's own asking has been answered, what it holds or lets go is its own.
      await Promise.all([...this.here.values()].map(({ lock }) => lock));
      const names = await this.locks().held();
      return new Set(
        [...names]
          .filter((name) => name.startsWith(prefix))
          .map((name) => name.slice(prefix.length))
          .filter((tag) => !this.here.has(tag)),
      );
    });
  }

  private lockOf(tag: string): string {
    return `letter.${this.userId}.${tag}`;
  }
}
