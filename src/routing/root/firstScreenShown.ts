import { type Observable, first, map } from 'rxjs';

import { Navigator } from '@/ui/navigation/Navigator';
import { rootRoutes } from './rootRoutes';

/** Emits once, when the root's loading route has given way to another route. */
export const firstScreenShown = (): Observable<void> =>
  Navigator.shared().stack.pipe(
    first((stack) => stack.length > 0 && !stack.includes(rootRoutes.loading.name)),
    map(() => undefined),
  );
