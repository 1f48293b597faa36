import { type Observable, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/**
 * Announces profile openings: the intent before the profile is read, the completion once the
 * opening has ended either way. Nothing is replayed.
 */
export class ProfileViewingInterceptor {
  static shared = singleton(() => new ProfileViewingInterceptor());

  private readonly intents = new Subject<string>();
  private readonly completions = new Subject<string>();

  readonly viewProfileIntent: Observable<string> = this.intents.asObservable();
  readonly viewProfileCompleted: Observable<string> = this.completions.asObservable();

  intercept(userId: string): void {
    this.intents.next(userId);
  }

  complete(userId: string): void {
    this.completions.next(userId);
  }
}
