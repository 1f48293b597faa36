import { Single, catchErrorInSingleAndReturn } from '../single';
import { appReload } from '@/platform/app/app-reload';

/** Reloads the app's scripts; a reload that cannot happen is let pass. */
export function restartApplication(): Single<void> {
  return Single.defer(() => appReload.get().reload()).pipe(catchErrorInSingleAndReturn(undefined));
}
