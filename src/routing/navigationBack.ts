import { CommonActions } from '@react-navigation/native';
import { skip, take } from 'rxjs';

import { Single } from '@/core/single';
import { type NavigationContainer, Navigator } from '@/ui/navigation/Navigator';

/** Goes back one step; yields once the container has shown the route below. */
export function navigationBack(navigator: Navigator = Navigator.shared()): Single<void> {
  return new Single<void>((emitter) => {
    let container: NavigationContainer | null = null;
    navigator.navigationContainer.pipe(take(1)).subscribe((current) => {
      container = current;
    });
    const ready = container as NavigationContainer | null;
    if (!ready?.isReady() || !ready.canGoBack()) {
      emitter.error(new Error('There is no route to go back from'));
      return undefined;
    }
    // Heard before the step back, so that the change it makes is not missed.
    const shown = navigator.routesInStack.pipe(skip(1), take(1)).subscribe(() => emitter.success());
    ready.dispatch(CommonActions.goBack());
    return () => shown.unsubscribe();
  });
}
