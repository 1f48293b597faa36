import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  first,
  map,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import type { OfferingResult } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { UserRegistration } from '@/identity/registration/UserRegistration';

export interface VideoRequestSources {
  readonly registrationCompleted: Observable<boolean>;
  readonly controlEnabled: Observable<boolean>;
}

const appSources = (): VideoRequestSources => ({
  registrationCompleted: defer(() => UserRegistration.shared().completed),
  controlEnabled: defer(() => Config.shared().videoCallAvailabilityControlEnabled).pipe(
    map((enabled) => enabled === true),
  ),
});

/**
 * Asks for the camera once registration is through, where the user can switch video calls on
 * and off. The phone's own permission prompt is the whole offer, so it is made once a run.
 */
export class VideoRequestOffering extends ImmediateOffering {
  static shared = singleton(() => new VideoRequestOffering(appSources()));

  readonly canOffer: Observable<boolean>;

  private readonly answered = new BehaviorSubject(false);

  constructor(sources: VideoRequestSources) {
    super();
    this.canOffer = sources.registrationCompleted.pipe(
      first((completed) => completed),
      switchMap(() => combineLatest([this.answered, sources.controlEnabled])),
      map(([answered, enabled]) => !answered && enabled),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected override ended(ending: OfferingResult<object, unknown>): void {
    super.ended(ending);
    this.answered.next(true);
  }
}
