import {
  type RemoteVRMeetsRecord,
  VR_MEETS_OFFERING_SCOPE,
  VR_MEETS_RECORD_KEY,
} from '@/feed/widgets/promotion/remoteVRMeetsRecord';
import { RemotePersistence } from './RemotePersistence';

const persistence = (userId: string) => RemotePersistence.shared(VR_MEETS_OFFERING_SCOPE, userId);

/** The VR meets banner's last show in the user's remote map. */
export const remotePersistenceVRMeetsRecord: RemoteVRMeetsRecord = {
  load: (userId) => persistence(userId).load(VR_MEETS_RECORD_KEY),
  store: (userId, record) => persistence(userId).store(VR_MEETS_RECORD_KEY, record),
};
