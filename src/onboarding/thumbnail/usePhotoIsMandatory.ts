import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';

/** Whether a photo is mandatory; it is until the setting has answered. */
export const usePhotoIsMandatory = (): boolean =>
  useObservable(
    () => Config.shared().mandatoryPhotoEnabled.pipe(map((on) => on === true)),
    [],
    true,
  );
