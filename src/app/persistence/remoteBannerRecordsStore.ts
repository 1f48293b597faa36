import type { RemoteBannerRecords } from '@/presents/mystery-gifts/remoteBannerRecords';
import { RemotePersistence } from './RemotePersistence';

/** The mystery-gift banners' show records in the user's remote map. */
export const remotePersistenceBannerRecords: RemoteBannerRecords = {
  load: (userId, scope, key) => RemotePersistence.shared(scope, userId).load(key),
  store: (userId, scope, key, value) => RemotePersistence.shared(scope, userId).store(key, value),
};
