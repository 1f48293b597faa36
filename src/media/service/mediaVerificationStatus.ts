import { type Observable, of } from 'rxjs';

import type { ProfileVerificationStatus } from '@/verification/profile/profileVerificationStatus';

export type VerificationStatusOf = (ownerId: string) => Observable<ProfileVerificationStatus>;

// The verification stands on the media: alone, no owner counts as confirmed.
let statusOf: VerificationStatusOf = () => of('unconfirmed');

/** The application puts the verification's status here when the signed-in app is composed. */
export function installMediaVerificationStatus(status: VerificationStatusOf): void {
  statusOf = status;
}

export const mediaVerificationStatus: VerificationStatusOf = (ownerId) => statusOf(ownerId);
