import {
  EMPTY,
  type Observable,
  Observable as Stream,
  catchError,
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import type { SdkProfile, SdkUserProfile } from '@/platform/media/mcs';
import { ageFromBirthDate } from '@/profiles/profile/birthday';
import { MCS } from '../MCS';

/** The media-call service's profile of a user: every field it keeps, and the user's age. */
export interface MCSProfile {
  /** The media-call id. */
  readonly id?: string;
  /** Shown beside translated speech during a call. */
  readonly firstName?: string;
  readonly birthday?: string;
  /** Whole years since the birthday, never below 18; absent without a birthday. */
  readonly age?: number;
  /** The address of the user's approved video. */
  readonly videoApprovedUrl?: string | null;
  /** Verified on the media-call side. */
  readonly mcsVerified?: boolean;
  readonly [field: string]: unknown;
}

/** The SDK's record with the age added; nothing stays nothing. */
export function mapMCSProfileDTOToMCSProfile(
  dto: SdkProfile | null | undefined,
  now: Date = new Date(),
): MCSProfile | null {
  if (!dto) return null;
  const born = typeof dto.birthday === 'string' ? new Date(dto.birthday) : undefined;
  if (!born || Number.isNaN(born.getTime())) return { ...dto };
  return { ...dto, age: ageFromBirthDate(born, 18, now) };
}

/** The profile the SDK hands out once, then every one its listener hears for that user. */
function reported(component: SdkUserProfile, mcsUserId: string): Observable<SdkProfile | null> {
  const listened = new Stream<SdkProfile | null>((subscriber) => {
    const listener = (profile: SdkProfile | null) => subscriber.next(profile);
    component.addListener(mcsUserId, listener);
    return () => component.removeListener(mcsUserId, listener);
  });
  // A failed first request leaves the listener to bring the profile.
  const asked = defer(() => from(component.get(mcsUserId))).pipe(catchError(() => EMPTY));
  return merge(asked, listened);
}

export interface MCSUserProfileSources {
  readonly userId: Observable<string | undefined>;
  readonly mcs: (userId: string) => MCS;
}

const appSources = (): MCSUserProfileSources => ({
  userId: defer(() => Session.shared().userId),
  mcs: (userId) => MCS.shared(userId),
});

/** The media-call service's profile of one of its users, through the signed-in user's MCS. */
export class MCSUserProfile {
  static shared = singleton((mcsUserId: string) => new MCSUserProfile(mcsUserId));

  /** Null while there is none to be had; replayed while followed. */
  readonly profile: Observable<MCSProfile | null>;

  constructor(
    readonly mcsUserId: string,
    sources: MCSUserProfileSources = appSources(),
  ) {
    this.profile = sources.userId.pipe(
      filter((userId): userId is string => userId !== undefined),
      distinctUntilChanged(),
      switchMap((userId) => {
        const mcs = sources.mcs(userId);
        return mcs.initialized.pipe(
          distinctUntilChanged(),
          switchMap((initialized) => {
            const component = mcs.userProfile;
            return initialized && component ? reported(component, mcsUserId) : of(null);
          }),
        );
      }),
      map((dto) => mapMCSProfileDTOToMCSProfile(dto)),
      distinctUntilChanged<MCSProfile | null>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
