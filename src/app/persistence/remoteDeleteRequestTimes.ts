import {
  DELETE_REQUEST_TIME_KEY,
  type DeleteRequestTimes,
  USER_ACCOUNT_SCOPE,
} from '@/settings/account-deletion/deleteRequestTimes';
import { RemotePersistence } from './RemotePersistence';

const persistence = (userId: string) => RemotePersistence.shared(USER_ACCOUNT_SCOPE, userId);

/** The time of the last deletion request in the user's remote map, so other devices see it. */
export const remotePersistenceDeleteRequestTimes: DeleteRequestTimes = {
  load: (userId) => persistence(userId).load(DELETE_REQUEST_TIME_KEY),
  store: (userId, time) => persistence(userId).store(DELETE_REQUEST_TIME_KEY, time),
};
