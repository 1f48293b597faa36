import { type Observable, Subject } from 'rxjs';

import { singleton } from '../../../core/services/singleton';

/** A letter the user opens: who wrote it and to whom. */
export interface ReadLetterIntent {
  readonly sender: string;
  readonly recipient: string;
}

/** Tells the observers of letter readings about each letter as it is opened. */
export class LetterReadingInterceptor {
  static shared = singleton(() => new LetterReadingInterceptor());

  private readonly intents = new Subject<ReadLetterIntent>();

  /** Each letter opened from now on; none is replayed. */
  readonly readLetterIntent: Observable<ReadLetterIntent> = this.intents.asObservable();

  intercept(letter: ReadLetterIntent): void {
    this.intents.next({ sender: letter.sender, recipient: letter.recipient });
  }
}
