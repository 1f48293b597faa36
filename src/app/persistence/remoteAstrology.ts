import type { RemoteAstrology } from '@/feed/astrology/remoteAstrology';
import { ASTROLOGY_SCOPE } from '@/feed/astrology/birthChartRecords';
import { RemotePersistence } from './RemotePersistence';

const persistence = (userId: string) => RemotePersistence.shared(ASTROLOGY_SCOPE, userId);

/** The birth chart's values under "astrology" in the user's remote map. */
export const remotePersistenceAstrology: RemoteAstrology = {
  load: (userId, key) => persistence(userId).load(key),
  store: (userId, key, value) => persistence(userId).store(key, value),
};
