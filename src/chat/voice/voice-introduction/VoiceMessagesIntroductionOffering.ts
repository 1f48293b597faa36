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

import { singleton } from '@/core/services/singleton';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { ShownTooltipOffering } from './ShownTooltipOffering';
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
export class VoiceMessagesIntroductionOffering extends ShownTooltipOffering {
  static shared = singleton(
    (userId: string) => new VoiceMessagesIntroductionOffering(appParts(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(parts: IntroductionParts) {
    super(parts);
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
}
