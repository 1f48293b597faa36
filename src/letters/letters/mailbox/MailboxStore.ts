import type { Flux } from '@/api/flux/Flux';
import { FluxStore } from '@/api/flux/FluxStore';
import type { Single } from '@/core/single';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { LetterEventInbox } from '../events/LetterEventInbox';
import type { Letter } from '../Letter';
import { LetterList } from './LetterList';
import type { LettersPage } from './mailboxPages';

export interface MailboxState {
  readonly letters: readonly Letter[];
  /** False until the first page arrives. */
  readonly isFilled: boolean;
  /** The last page was the final one. */
  readonly endReached: boolean;
}

/** Whose letters a store lists: the user, and for one attendee's letters that attendee. */
export interface MailboxParties {
  readonly userId: string;
  readonly attendeeId?: string;
}

/** How a real-time change meets a store's letters; true when the list changed. */
export type MailboxRule = (letter: Letter, parties: MailboxParties, list: LetterList) => boolean;

/** What sets one inbox filter's store apart. */
export interface MailboxKind {
  /** "dialogs-mailbox-unread" and the like; the store's display name adds "." and its key. */
  readonly name: string;
  readonly parties: (key: string) => MailboxParties;
  /** The actions' display name, when it is not the store's. */
  readonly actionsName?: (key: string, parties: MailboxParties) => string;
  readonly page: (
    flux: Flux,
    parties: MailboxParties,
    count: number,
    offset: number,
  ) => Single<LettersPage>;
  /** The next page follows the introductory letters listed alone. */
  readonly offsetCountsIntroductory?: boolean;
  readonly onLetterAdded: MailboxRule;
  readonly onLetterRead: MailboxRule;
  readonly onLetterFromNonContact?: MailboxRule;
  /** A chain of letters added, with the id of the letter heading it. */
  readonly onChainAdded?: (headerLetterId: string, list: LetterList) => boolean;
}

export type MailboxCompletion = (failure?: unknown) => void;

/**
 * The letters of one inbox filter, paged from the server and kept current by real-time events;
 * a letter of a user whom the user blocks leaves it. Lives for the life of the process.
 */
export class MailboxStore extends FluxStore<MailboxState> {
  readonly displayName: string;
  readonly parties: MailboxParties;
  private readonly list = new LetterList();
  /** The records the server sent that the list left out, so that offsets stay the server's. */
  private leftOut = 0;

  constructor(
    key: string,
    readonly kind: MailboxKind,
  ) {
    super({ letters: [], isFilled: false, endReached: false });
    this.displayName = `${kind.name}.${key}`;
    this.parties = kind.parties(key);
    const inbox = LetterEventInbox.shared();
    inbox.addOnLetterAddedListener((letter) => this.apply(kind.onLetterAdded, letter));
    inbox.addOnLetterReadListener((letter) => this.apply(kind.onLetterRead, letter));
    const { onLetterFromNonContact, onChainAdded } = kind;
    if (onLetterFromNonContact) {
      inbox.addOnLetterFromNonContactAddedListener((letter) =>
        this.apply(onLetterFromNonContact, letter),
      );
    }
    if (onChainAdded) {
      inbox.addOnLetterChainAddedListener((event) => {
        const payload = (event.payload ?? {}) as Readonly<Record<string, unknown>>;
        if (onChainAdded(String(payload.id), this.list)) this.publish();
      });
    }
    UserBlocking.shared(this.parties.userId).blockedUser.safeSubscribe((blockedId) => {
      const concerns = (letter: Letter) =>
        letter.sender === blockedId || letter.recipient === blockedId;
      if (this.list.removeWhere(concerns)) this.publish();
    });
  }

  /** Where the next page starts. */
  get offset(): number {
    const listed = this.kind.offsetCountsIntroductory
      ? this.list.count((letter) => letter.introductory)
      : this.list.letters.length;
    return listed + this.leftOut;
  }

  /** Letters no longer on the server stay: they leave by the real-time rules alone. */
  merge({ letters, sent = letters.length, endReached }: LettersPage, fresh = false): void {
    this.leftOut = (fresh ? 0 : this.leftOut) + Math.max(0, sent - letters.length);
    this.list.setAll(letters);
    this.setState({ letters: this.list.letters, isFilled: true, endReached });
  }

  private apply(rule: MailboxRule, letter: Letter): void {
    if (rule(letter, this.parties, this.list)) this.publish();
  }

  private publish(): void {
    this.setState({ ...this.getState(), letters: this.list.letters });
  }
}

/** Pages one inbox filter's letters into its store. */
export class MailboxActions {
  readonly displayName: string;

  constructor(
    private readonly store: MailboxStore,
    key: string,
    private readonly flux: Flux,
  ) {
    const { kind, parties } = store;
    this.displayName = kind.actionsName?.(key, parties) ?? `${kind.name}.${key}`;
  }

  /** A fresh load starts over; otherwise the page after the letters listed. Nothing changes on a failure. */
  getLetters(count = 20, fresh = false, completion?: MailboxCompletion): void {
    const { kind, parties } = this.store;
    kind.page(this.flux, parties, count, fresh ? 0 : this.store.offset).subscribe(
      (page) => {
        this.store.merge(page, fresh);
        completion?.();
      },
      (failure) => completion?.(failure),
    );
  }
}
