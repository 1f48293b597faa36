import { type Observable, ReplaySubject, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { Result } from '@/core/single';
import type { Letter } from './Letter';

/**
 * A letter as the places that open it know it: at least its address, the whole record where
 * the caller has it, and the caller's own view of whether it is free.
 */
export type ReadableLetter = Pick<
  Letter,
  'id' | 'sender' | 'recipient' | 'introductory' | 'presentAnswer'
> &
  Partial<Omit<Letter, 'id' | 'sender' | 'recipient' | 'introductory' | 'presentAnswer'>> & {
    readonly free?: boolean;
  };

/** What the observers of readings need of a letter being opened: who wrote it and to whom. */
export interface ReadLetterIntent {
  readonly sender: string;
  readonly recipient: string;
}

export interface ReadLetterOutcome {
  readonly letter: ReadableLetter;
  readonly result: Result<void, string>;
}

export interface ReadLetterError {
  readonly letter: ReadableLetter;
  readonly error: unknown;
}

/** Tells the observers of letter readings about each read as it starts and as it ends. */
export class LetterReadingInterceptor {
  static shared = singleton(() => new LetterReadingInterceptor());

  private readonly intents = new Subject<ReadableLetter>();
  private readonly latestIntent = new ReplaySubject<ReadableLetter>(1);
  private readonly results = new Subject<ReadLetterOutcome>();
  private readonly errors = new Subject<ReadLetterError>();

  /** Each letter whose read starts from now on. */
  readonly readLetterIntent: Observable<ReadableLetter> = this.intents.asObservable();
  /** The same, the latest given at once to a new observer. */
  readonly readLetterIntentReplay: Observable<ReadableLetter> = this.latestIntent.asObservable();
  readonly readLetterResult: Observable<ReadLetterOutcome> = this.results.asObservable();
  readonly readLetterError: Observable<ReadLetterError> = this.errors.asObservable();

  interceptIntent(letter: ReadableLetter): void {
    this.intents.next(letter);
    this.latestIntent.next(letter);
  }

  interceptResult(letter: ReadableLetter, result: Result<void, string>): void {
    this.results.next({ letter, result });
  }

  interceptError(letter: ReadableLetter, error: unknown): void {
    this.errors.next({ letter, error });
  }
}
