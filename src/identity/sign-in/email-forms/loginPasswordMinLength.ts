import { map } from 'rxjs';

import { StartSettings } from '@/config/settings/StartSettings';
import { useObservable } from '@/core/hooks';

/** The configured least length of a sign-in password; 0 until the configuration answers. */
export function useLoginPasswordMinLength(): number {
  return useObservable(
    () =>
      StartSettings.shared().userLoginPasswordMinLength.pipe(
        map((length) => (typeof length === 'number' ? length : 0)),
      ),
    [],
    0,
  );
}
