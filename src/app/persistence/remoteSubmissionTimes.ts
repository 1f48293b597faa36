import { map } from 'rxjs';

import {
  DOCUMENTS_SUBMITTED_KEY,
  type SubmissionTimes,
  VERIFICATION_SCOPE,
} from '@/verification/profile/identity-check/submissionTimes';
import { entryOf } from './remoteDocument';
import { RemotePersistence } from './RemotePersistence';

const persistence = (userId: string) => RemotePersistence.shared(VERIFICATION_SCOPE, userId);

/** The time of the last document submission in the user's remote map, so a restart sees it. */
export const remotePersistenceSubmissionTimes: SubmissionTimes = {
  start: (userId, subscription) => persistence(userId).start(subscription),
  values: (userId) =>
    persistence(userId)
      .data()
      .pipe(map((document) => entryOf(document, VERIFICATION_SCOPE, DOCUMENTS_SUBMITTED_KEY))),
  store: (userId, time) => persistence(userId).store(DOCUMENTS_SUBMITTED_KEY, time),
};
