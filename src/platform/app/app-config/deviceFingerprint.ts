import { type Observable, defer, of } from 'rxjs';

import { appConfigModule } from '.';

/** The fingerprint the phone build gives this device; empty when the build gives none. */
export function deviceFingerprint(): Observable<string> {
  return defer(() => {
    const value = appConfigModule.get().getConstants().fingerprint;
    return of(typeof value === 'string' ? value : '');
  });
}
