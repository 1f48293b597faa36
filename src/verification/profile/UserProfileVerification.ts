/*
 * Computes one owner's verification status as a shared stream. Tags, flow setting and viewer are
 * combined; an owner viewing his own profile with the flow on gets the vendor's state merged with
 * the tags through ownStatus, and otherwise the tags alone decide. Nothing is emitted until all
 * three inputs have given a value and a viewer id is present.
 */
import {
  type Observable,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { CachedUserTags } from '@/profiles/tags/CachedUserTags';
import {
  CONFIRMATION_FAILED_TAG,
  CONFIRMED_TAG,
  type ProfileVerificationStatus,
  getProfileVerificationStatusFromUserTags,
} from './profileVerificationStatus';
import { UserVerificationDataModel } from './identity-check/UserVerificationDataModel';
import type { VendorState } from './identity-check/vendorState';

/** What the status of one owner is computed from. */
export interface ProfileVerificationParts {
  readonly tags: Observable<readonly string[]>;
  readonly flowEnabled: Observable<ConfigValue | undefined>;
  readonly viewerId: Observable<string | null | undefined>;
  readonly vendorState: (userId: string) => Observable<VendorState>;
}

function defaultParts(ownerId: string): ProfileVerificationParts {
  return {
    tags: CachedUserTags.shared(ownerId).tags,
    flowEnabled: Config.shared().sumSubVerificationFlowEnabled,
    viewerId: Session.shared().userId,
    // Being a function, it looks up the vendor's data model only when the own branch asks for it.
    vendorState: (userId) => UserVerificationDataModel.shared(userId).data(),
  };
}

/** The own status in the vendor's flow; what the vendor does not tell comes from the tags. */
function ownStatus(
  state: VendorState | undefined,
  tags: readonly string[],
): ProfileVerificationStatus {
  // The order is the rule: the two vendor failures first, then a link, then the tags. With an
  // issued url and a confirmed tag the result is 'confirming'.
  if (state && !state.isSuccessful && state.error.name === 'forbidden') return 'limit-reached';
  if (state && !state.isSuccessful && state.error.name === 'unsuccessful') return 'unsuccessful';
  if (state?.isSuccessful && state.value?.url) return 'confirming';
  if (tags.includes(CONFIRMED_TAG)) return 'confirmed';
  if (tags.includes(CONFIRMATION_FAILED_TAG)) return 'confirmation-failed';
  return 'unconfirmed';
}

/** The verification badge status of one user, as the signed-in viewer sees it. */
export class UserProfileVerification {
  static shared = singleton((ownerId: string) => new UserProfileVerification(ownerId));

  readonly status: Observable<ProfileVerificationStatus>;

  constructor(
    readonly ownerId: string,
    parts: ProfileVerificationParts = defaultParts(ownerId),
  ) {
    // Only the exact value true turns the flow on; undefined or another setting goes by the tags.
    // switchMap drops the vendor reading begun for the previous tags, viewer or flow. The sharing
    // at the end gives a late observer the last status and releases the inputs when the last
    // observer leaves.
    this.status = combineLatest([parts.tags, parts.flowEnabled, parts.viewerId]).pipe(
      filter(([, , viewerId]) => typeof viewerId === 'string' && viewerId !== ''),
      switchMap(([tags, flow, viewerId]) =>
        flow === true && viewerId === ownerId
          ? parts.vendorState(ownerId).pipe(
              map((state) => ownStatus(state, tags)),
              // The badge outlives a failed load: without the vendor's word the tags decide.
              catchError(() => of(ownStatus(undefined, tags))),
            )
          : of(getProfileVerificationStatusFromUserTags(tags)),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
