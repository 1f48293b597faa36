import {
  REPORTED_USERS_KEY,
  REPORTING_SCOPE,
  type RemoteReportedIds,
} from '@/profiles/reporting/remoteReportedIds';
import { RemotePersistence } from './RemotePersistence';

/** The reported-ids list in the user's remote map. */
export const remotePersistenceReportedIds: RemoteReportedIds = {
  store: (userId, ids) =>
    RemotePersistence.shared(REPORTING_SCOPE, userId).store(REPORTED_USERS_KEY, ids),
};
