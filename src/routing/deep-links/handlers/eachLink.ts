import {
  EMPTY,
  type Observable,
  catchError,
  defer,
  finalize,
  ignoreElements,
  switchMap,
} from 'rxjs';

import { launchLinkTaken } from '../../web-addresses/webLinking';
import type { DeepLink } from '../DeepLink';

/**
 * Runs the action of each link, a newer link cancelling what the older one still waits for;
 * a link whose action fails ends only itself. `linkOf` names the link an item comes of: while
 * the action of the page's start link is under way, the start's offers wait for its screen.
 */
export function eachLink<T>(
  links: Observable<T>,
  act: (link: T) => Observable<unknown>,
  linkOf?: (item: T) => DeepLink,
): Observable<never> {
  return links.pipe(
    switchMap((item) =>
      defer(() => {
        const link = linkOf?.(item);
        const ended = link ? launchLinkTaken(link.uri) : () => undefined;
        return act(item).pipe(
          ignoreElements(),
          catchError(() => EMPTY),
          finalize(ended),
        );
      }),
    ),
  );
}
