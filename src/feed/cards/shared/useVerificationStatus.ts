import { useMemo } from 'react';

import {
  type ProfileVerificationStatus,
  getProfileVerificationStatusFromUserTags,
} from '@/verification/profile/profileVerificationStatus';

/** The user's verification status as his tags tell it; no tags count as unconfirmed. */
export function useVerificationStatus(
  tags: readonly string[] | undefined,
): ProfileVerificationStatus {
  return useMemo(() => getProfileVerificationStatusFromUserTags(tags ?? []), [tags]);
}
