import { EMPTY, Observable, Subscription, distinctUntilChanged, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { CheersAnimation } from './CheersAnimation';
import { CheersAnimationDataModel } from './CheersAnimationDataModel';

export interface CheersAnimationInitializerParts {
  readonly chatAttendee: Observable<string | null>;
  readonly available: (attendeeId: string) => Observable<boolean>;
  readonly model: Pick<CheersAnimationDataModel, 'start'>;
}

function appParts(userId: string): CheersAnimationInitializerParts {
  return {
    chatAttendee: ChatAppearance.shared().chatAttendee,
    available: (attendeeId) => CheersAnimation.shared(userId).available(attendeeId),
    model: CheersAnimationDataModel.shared(userId),
  };
}

/** The model runs on a subscription of its own that ends when this stream is left. */
const modelRunning = (parts: CheersAnimationInitializerParts): Observable<never> =>
  new Observable<never>(() => {
    const own = new Subscription();
    parts.model.start(own);
    return () => own.unsubscribe();
  });

/** Runs the tap animation's events only while a chat with the animation is open. */
export class CheersAnimationInitializer {
  static shared = singleton((userId: string) => new CheersAnimationInitializer(userId));

  constructor(
    readonly userId: string,
    private readonly givenParts?: CheersAnimationInitializerParts,
  ) {}

  start(subscription: Subscription): void {
    const parts = this.givenParts ?? appParts(this.userId);
    // One switch, so that a closed chat also ends the model's subscription.
    const running = parts.chatAttendee.pipe(
      switchMap((attendeeId) =>
        attendeeId === null
          ? EMPTY
          : parts.available(attendeeId).pipe(
              distinctUntilChanged(),
              switchMap((available) => (available ? modelRunning(parts) : EMPTY)),
            ),
      ),
    );
    subscription.add(running.safeSubscribe());
  }
}
