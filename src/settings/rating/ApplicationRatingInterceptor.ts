import { BehaviorSubject, type Observable, Subject, distinctUntilChanged } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** What a rating request did: opened the popup, had the store ask, or opened the full screen. */
export type RatingRequestResult = 'RateAppModern' | 'RateAppNative' | 'RateApp';

/** Tells of every rating request made in this process, whoever the user. */
export class ApplicationRatingInterceptor {
  static shared = singleton(() => new ApplicationRatingInterceptor());

  private readonly intents = new Subject<void>();
  private readonly nativeShown = new BehaviorSubject(false);

  /** One event per request, without replay. */
  readonly rateApplicationIntent: Observable<void> = this.intents.asObservable();
  /** True for good once a request had the store ask; the screens' own store calls do not count. */
  readonly nativeRatingShowed: Observable<boolean> = this.nativeShown.pipe(distinctUntilChanged());

  intercept(result: RatingRequestResult): void {
    this.intents.next();
    if (result === 'RateAppNative') this.nativeShown.next(true);
  }
}
