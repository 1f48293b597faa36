import { type Observable, catchError, filter, from, map, of, switchMap } from 'rxjs';

import { applicationActive } from '../../core/focus';
import { imagePicker } from '../../platform/image-picker';

/**
 * Whether the camera may be used, checked each time the application comes to the front: the user
 * may have changed it in the phone's settings meanwhile. A failed check counts as not allowed.
 */
export function cameraAllowed(): Observable<boolean> {
  return applicationActive().pipe(
    filter((active) => active),
    switchMap(() =>
      from(imagePicker.get().checkCameraPermission()).pipe(
        map((status) => status === 'granted'),
        catchError(() => of(false)),
      ),
    ),
  );
}
