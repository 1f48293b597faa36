import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';

/** Whether a setting of the client configuration is on; off until it is known. */
export function useConfigFlag(setting: (config: Config) => unknown): boolean {
  const config = Config.shared();
  // The setting's stream is chosen once per screen.
  return useObservable(() => setting(config) as never, [config]) === true;
}
