import { NEVER, Observable } from 'rxjs';

import type { SdkStatefulComponent } from '@/platform/media/mcs';

/**
 * The state of one of the SDK's components: the current one, then every state its listener
 * hears, until unsubscribed. Without the component nothing comes.
 */
export function componentState<S>(component: SdkStatefulComponent<S> | undefined): Observable<S> {
  if (!component) return NEVER;
  return new Observable<S>((subscriber) => {
    const listener = (state: S) => subscriber.next(state);
    subscriber.next(component.getState());
    component.addStateListener(listener);
    return () => component.removeStateListener(listener);
  });
}
