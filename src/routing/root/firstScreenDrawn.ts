import { Observable, switchMap } from 'rxjs';

import { afterInteractions } from '@/platform/device/scheduling/afterInteractions';
import { firstScreenShown } from './firstScreenShown';

/**
 * Emits once, when the first screen has shown and the page has had time to draw it: what waits
 * for it never holds up that screen's own drawing.
 */
export const firstScreenDrawn = (): Observable<void> =>
  firstScreenShown().pipe(
    switchMap(
      () =>
        new Observable<void>((subscriber) =>
          afterInteractions(() => {
            subscriber.next();
            subscriber.complete();
          }),
        ),
    ),
  );
