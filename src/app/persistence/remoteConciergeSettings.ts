import type { ConciergeSettingsStore } from '@/messaging/concierge/conciergeSettingsStore';
import { RemotePersistence } from './RemotePersistence';

/** The concierge settings under "concierge" then "settings" in the user's remote map. */
export function remoteConciergeSettings(userId: string): ConciergeSettingsStore {
  const persistence = RemotePersistence.shared('concierge', userId);
  return {
    load: () => persistence.load('settings'),
    store: (value) => persistence.store('settings', value),
  };
}
