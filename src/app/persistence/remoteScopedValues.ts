import { RemotePersistence } from './RemotePersistence';

/** Values in the user's remote map by scope and key, for the subsystems that name their scopes. */
export const remotePersistenceScopedValues = {
  load: (userId: string, scope: string, key: string) =>
    RemotePersistence.shared(scope, userId).load(key),
  store: (userId: string, scope: string, key: string, value: unknown) =>
    RemotePersistence.shared(scope, userId).store(key, value),
};
