import { type Observable, of } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** What the media-call service keeps of a user. */
export interface MCSProfile {
  /** The address of the user's approved video. */
  readonly videoApprovedUrl?: string | null;
}

/** The media-call service's profile of one of its users. */
export class MCSUserProfile {
  static shared = singleton((mcsUserId: string) => new MCSUserProfile(mcsUserId));

  /** Empty until the client has the media-call service. */
  readonly profile: Observable<MCSProfile> = of({});

  constructor(readonly mcsUserId: string) {}
}
