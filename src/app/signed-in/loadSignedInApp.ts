import { type Observable, from, switchMap } from 'rxjs';

import { ConfigLoader } from '@/config/loader/ConfigLoader';
import { Localization } from '@/localization/Localization';
import type * as SignedInAppModule from './signedInApp';

export type SignedInApp = typeof SignedInAppModule;

let loading: Promise<SignedInApp> | undefined;

/**
 * The signed-in app, composed before anything in it runs, with all the texts of the locale,
 * which its screens read without waiting for them, and the whole defaults of the configuration;
 * loaded once, when it is first asked for, and asked for again after a load that failed.
 */
export function loadSignedInApp(): Promise<SignedInApp> {
  loading ??= Promise.all([
    import('./signedInApp'),
    Localization.shared().loadAllTexts(),
    ConfigLoader.shared().completeDefaults(),
  ]).then(
    ([app]) => {
      app.composeSignedInApp();
      return app;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** What `read` gives of the signed-in app, which loads when this is first subscribed to. */
export const fromSignedInApp = <T>(read: (app: SignedInApp) => Observable<T>): Observable<T> =>
  from(loadSignedInApp()).pipe(switchMap(read));
