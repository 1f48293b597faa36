import {
  BehaviorSubject,
  type Observable,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  merge,
  shareReplay,
} from 'rxjs';

import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { type Single, tapSingle } from '@/core/single';

const DRAFT = 'draft-message';
const SUGGESTION = 'selected-suggestion';

/** The writing suggestion the user picked for a chat, as the writing assistant gave it. */
export interface SelectedSuggestionData {
  readonly suggestion?: { readonly message?: string; readonly [field: string]: unknown };
  readonly requestId?: string;
  readonly lastMessageId?: string;
}

const scopeOf = (attendeeId: string) => `draft-message:${attendeeId}`;

/**
 * The text typed into a chat but not sent yet, per attendee, kept on the phone. What is written
 * through the service reaches every open reader at once, before their own read returns.
 */
export class DraftMessages {
  static shared = singleton((userId: string) => new DraftMessages(userId));

  /** The drafts written in this process, by attendee. */
  private readonly written = new BehaviorSubject<ReadonlyMap<string, string>>(new Map());
  private readonly streams = new Map<string, Observable<string | null>>();

  constructor(private readonly userId: string) {}

  /** The draft, null when none is stored; a failed or unreadable read fails the stream. */
  getDraftMessage(attendeeId: string): Observable<string | null> {
    const cached = this.streams.get(attendeeId);
    if (cached) return cached;
    const stream = defer(() =>
      merge(
        this.persistence(attendeeId).load<string>(DRAFT).asObservable(),
        this.written.pipe(
          filter((drafts) => drafts.has(attendeeId)),
          map((drafts) => drafts.get(attendeeId) as string),
        ),
      ),
    ).pipe(
      distinctUntilChanged(),
      finalize(() => this.streams.delete(attendeeId)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.streams.set(attendeeId, stream);
    return stream;
  }

  /** Stored first; only a stored draft reaches the readers, so a failed write keeps the old one. */
  updateDraftMessage(attendeeId: string, text: string): Single<void> {
    return this.persistence(attendeeId)
      .store(DRAFT, text)
      .pipe(
        tapSingle(() => {
          const drafts = new Map(this.written.value);
          drafts.set(attendeeId, text);
          this.written.next(drafts);
        }),
      );
  }

  getSelectedSuggestionData(attendeeId: string): Single<SelectedSuggestionData | null> {
    return this.persistence(attendeeId).load<SelectedSuggestionData>(SUGGESTION);
  }

  private persistence(attendeeId: string): Persistence {
    return Persistence.shared(scopeOf(attendeeId), this.userId);
  }
}
