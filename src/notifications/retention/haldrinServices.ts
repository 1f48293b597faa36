/*
 * Binds the retention services to their shared instances. Each entry is a function, so an instance
 * is fetched when it is asked for and not when this module loads. The concierge instead forwards
 * to the source installed last.
 */
import { HaldrinAuthenticationDataModel } from './HaldrinAuthenticationDataModel';
import { haldrinConcierge } from './haldrinConcierge';
import type { HaldrinServices } from './HaldrinInitializer';
import { HaldrinNotificationsDataModel } from './HaldrinNotificationsDataModel';
import { HaldrinPopupDataModel } from './HaldrinPopupDataModel';
import { HaldrinRealtimeProvider } from './HaldrinRealtimeProvider';

/** The services that the initializer wires for the signed-in user. */
export const haldrinServices: HaldrinServices = {
  authentication: (userId) => HaldrinAuthenticationDataModel.shared(userId),
  popup: (userId) => HaldrinPopupDataModel.shared(userId),
  concierge: haldrinConcierge,
  provider: (userId) => HaldrinRealtimeProvider.shared(userId),
  // Takes no user id, unlike the other entries.
  reports: () => HaldrinNotificationsDataModel.shared(),
};
