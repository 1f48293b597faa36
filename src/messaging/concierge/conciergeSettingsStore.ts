import { Single } from '@/core/single';

/** Where the user's concierge settings are kept: one JSON value, shared with the user's devices. */
export interface ConciergeSettingsStore {
  /** The stored value, or null. */
  load(): Single<unknown>;
  store(value: unknown): Single<void>;
}

type StoreOfUser = (userId: string) => ConciergeSettingsStore;

const missing: ConciergeSettingsStore = {
  load: () => Single.error(new Error('No concierge settings store is installed')),
  store: () => Single.error(new Error('No concierge settings store is installed')),
};

let storeOfUser: StoreOfUser = () => missing;

/** Installed when the app is composed: the per-user store lives above this layer. */
export function installConciergeSettingsStore(store: StoreOfUser): void {
  storeOfUser = store;
}

export const conciergeSettingsStore = (userId: string) => storeOfUser(userId);
