import {
  type Observable,
  ReplaySubject,
  defer,
  distinctUntilChanged,
  map,
  of,
  share,
  switchMap,
  take,
} from 'rxjs';

import { singleton } from '../../../core/services/singleton';
import { Result, Single, mapSingleTo } from '../../../core/single';
import { type OfferOutcome, Offering } from '../../../core/offers/Offering';
import { ChatAppearance } from '../chat/ChatAppearance';
import { type ShownMark, closedOnFirstResult, shownMark } from './shownMark';

export const VOICE_MESSAGES_INTRODUCTION_SCOPE = 'voice-messages-introduction';

export interface IntroductionParts extends ShownMark {
  /** The attendee of the chat on screen, null while none is. */
  readonly chatAttendee: Observable<string | null>;
}

const appParts = (userId: string): IntroductionParts => ({
  ...shownMark(VOICE_MESSAGES_INTRODUCTION_SCOPE, userId),
  chatAttendee: defer(() => ChatAppearance.shared().chatAttendee),
});

/** The tooltip of the record button that tells how to record, once per user in an open chat. */
export class VoiceMessagesIntroductionOffering extends Offering<object, boolean> {
  static shared = singleton(
    (userId: string) => new VoiceMessagesIntroductionOffering(appParts(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(private readonly parts: IntroductionParts) {
    super();
    // Built anew for the first watcher after nobody watched, so "shown" is read afresh.
    this.canOffer = defer(() => {
      const done = parts.shown().pipe(
        take(1),
        switchMap((shown) => (shown ? of(true) : closedOnFirstResult(this.offeringResult))),
      );
      return done.pipe(
        switchMap((ended) =>
          ended ? of(false) : parts.chatAttendee.pipe(map((attendee) => attendee !== null)),
        ),
      );
    }).pipe(
      distinctUntilChanged(),
      share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
    );
  }

  protected start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }

  protected override accept(): OfferOutcome {
    return this.parts.markShown().pipe(mapSingleTo(Result.success()));
  }
}
