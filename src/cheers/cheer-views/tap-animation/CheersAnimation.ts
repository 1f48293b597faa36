import { type Observable, distinctUntilChanged, map, of, switchMap } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { CheersAnimationAvailabilityDataModel } from './CheersAnimationAvailabilityDataModel';
import { CheersAnimationDataModel } from './CheersAnimationDataModel';

export interface CheersAnimationParts {
  readonly enabled: Observable<unknown>;
  readonly availability: (attendeeId: string) => Observable<boolean>;
  readonly taps: () => Observable<{ readonly messageTag: string }>;
  readonly report: (attendeeId: string, messageTag: string) => void;
}

const appParts = (userId: string): CheersAnimationParts => ({
  enabled: Config.shared().cheerClickAnimationEnabled,
  availability: (attendeeId) =>
    CheersAnimationAvailabilityDataModel.shared(userId).data(attendeeId),
  taps: () => CheersAnimationDataModel.shared(userId).data(),
  report: (attendeeId, messageTag) =>
    CheersAnimationDataModel.shared(userId)
      .animate(attendeeId, messageTag)
      .asObservable()
      .safeSubscribe(),
});

/** The tap animation of delivered cheers: whether it plays, the attendee's taps, reporting ours. */
export class CheersAnimation {
  static shared = singleton((userId: string) => new CheersAnimation(appParts(userId)));

  constructor(private readonly parts: CheersAnimationParts) {}

  available(attendeeId: string): Observable<boolean> {
    return this.parts.enabled.pipe(
      map((enabled) => enabled === true),
      distinctUntilChanged(),
      switchMap((enabled) => (enabled ? this.parts.availability(attendeeId) : of(false))),
    );
  }

  /** The tag of every tap of the attendee, the empty one included. */
  animation(): Observable<string> {
    return this.parts.taps().pipe(map((tap) => tap.messageTag));
  }

  /** A failed report is let go: the tap has played here already. */
  animate(attendeeId: string, messageTag: string): void {
    this.parts.report(attendeeId, messageTag);
  }
}
