/*
 * Passes the cheers' loads and stores on to the persistence shared for the scope and user of each
 * call.
 */
import type { RemoteCheersValues } from '../../components/dialogs/cheers/remoteCheersValues';
import { RemotePersistence } from './RemotePersistence';

/** The cheers' values in the user's remote map. */
export const remotePersistenceCheersValues: RemoteCheersValues = {
  // The scope comes from the caller, so the persistence is looked up per call rather than bound
  // once for the module.
  load: (userId, scope, key) => RemotePersistence.shared(scope, userId).load(key),
  // Scope and user choose the persistence, and the key then names the entry inside that scope.
  store: (userId, scope, key, value) => RemotePersistence.shared(scope, userId).store(key, value),
};
