/*
 * Adapts React Native's AppState to the app's own state source.
 */
import { AppState } from 'react-native';
import { Observable } from 'rxjs';

import type { AppStateSource, AppStateStatus, MainActivityStateEvent } from './AppStateSource';

export class ReactNativeAppState implements AppStateSource {
  /**
   * Each subscription adds its own listener and removes it on unsubscribe. The state at that
   * moment is not emitted; currentState() gives it.
   */
  readonly changes = new Observable<AppStateStatus>((subscriber) => {
    const listener = AppState.addEventListener('change', (state) => subscriber.next(state));
    return () => listener.remove();
  });

  // The main-activity state module is not part of this build.
  readonly mainActivityState: Observable<MainActivityStateEvent> | null = null;

  currentState(): AppStateStatus {
    return AppState.currentState ?? 'unknown';
  }
}
