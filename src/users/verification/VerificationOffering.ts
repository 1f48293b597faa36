/*
 * Turns two settings and a user's tags into one live answer on whether to show the verification
 * wall. The mandatory setting comes first; only while it is exactly true are the old-flow setting
 * and the tags listened to, and a change in either decides again. Subscribers share one
 * evaluation, which ends when the last of them leaves.
 */
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import type { ConfigValue } from '../../config/conditions/configValues';
import { Config } from '../../config/settings/Config';
import { singleton } from '../../core/services/singleton';
import { UserTags } from '../profile/UserTags';

type Flag = Observable<ConfigValue | undefined>;

/**
 * Completed wins over pending. With only the pending tag, an old flow of true gives false and one
 * of false gives true.
 */
function needsWall(oldFlow: boolean, tags: readonly string[]): boolean {
  if (tags.includes('users.verification.completed')) return false;
  // The old flow lets a user through once the documents are with the server.
  return !(oldFlow && tags.includes('users.verification.pending'));
}

/** The mandatory verification wall of one user. */
export class VerificationOffering {
  static shared = singleton((userId: string) => new VerificationOffering(userId));

  /** Whether the wall may be offered now; without repeats. */
  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    mandatoryVerificationEnabled: Flag = Config.shared().mandatoryVerificationEnabled,
    oldVerificationEnabled: Flag = Config.shared().oldVerificationEnabled,
    tags: Observable<readonly string[]> = UserTags.shared(userId).tags,
  ) {
    this.canOffer = mandatoryVerificationEnabled.pipe(
      switchMap((mandatory) =>
        mandatory === true
          ? combineLatest([oldVerificationEnabled, tags]).pipe(
              map(([oldFlow, userTags]) => needsWall(oldFlow !== false, userTags)),
            )
          : of(false),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
