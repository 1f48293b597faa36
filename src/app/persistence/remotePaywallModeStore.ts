import {
  type RemotePaywallMode,
  persistenceKey,
  persistenceScope,
} from '@/payments/paywall-state/paywall-mode/remotePaywallMode';
import { RemotePersistence } from './RemotePersistence';

const persistence = (userId: string) => RemotePersistence.shared(persistenceScope, userId);

/** The paywall mode under its scope of the user's remote map. */
export const remotePersistencePaywallMode: RemotePaywallMode = {
  load: (userId) => persistence(userId).load(persistenceKey),
  store: (userId, mode) => persistence(userId).store(persistenceKey, mode),
};
