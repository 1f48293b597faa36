import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  startWith,
  switchAll,
} from 'rxjs';

import { type AppStateSource, appState } from '@/platform/app/app-state';
import { singleton } from '../services/singleton';
import { compactMap } from '../streams';
import type { FocusState } from './FocusState';

type RawState = 'active' | 'inactive' | 'background';

const activityStates: Record<string, RawState | undefined> = {
  stop: 'background',
  pause: 'inactive',
  resume: 'active',
};

const isRawState = (state: string): state is RawState =>
  state === 'active' || state === 'inactive' || state === 'background';

function rawStates(source: AppStateSource): Observable<RawState> {
  return defer(() => {
    const current = source.currentState();
    // Android's activity events tell a paused activity from a stopped one; the
    // plain application state does not.
    if (source.mainActivityState) {
      return source.mainActivityState.pipe(
        compactMap((event) => activityStates[event.state]),
        startWith<RawState>(current === 'background' ? 'background' : 'active'),
      );
    }
    return source.changes.pipe(startWith(current), filter(isRawState));
  });
}

function focusOf(raw: RawState, callScreenVisible: boolean): FocusState {
  if (raw === 'active') return 'focused';
  return raw === 'inactive' || callScreenVisible ? 'unfocused' : 'gone';
}

// Whether the phone's own call screen covers the app; the call engine installs its stream.
const callScreenVisibility = new BehaviorSubject<Observable<boolean>>(new BehaviorSubject(false));

/** Lets the call engine say when the phone's own call screen shows over the app. */
export function installCallScreenVisibility(visible: Observable<boolean>): void {
  callScreenVisibility.next(visible);
}

/** Whether the application is in the foreground, for the whole system. */
export class ApplicationFocusImplementation {
  static shared = singleton(() => new ApplicationFocusImplementation());

  /** Without repeats; computed from the first subscription on, for the life of the process. */
  readonly focusState: Observable<FocusState>;

  constructor(
    source: AppStateSource = appState.get(),
    callScreenVisible: Observable<boolean> = callScreenVisibility.pipe(switchAll()),
  ) {
    this.focusState = combineLatest([rawStates(source), callScreenVisible]).pipe(
      map(([raw, visible]) => focusOf(raw, visible)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}

export const ApplicationFocus = ApplicationFocusImplementation;
export type ApplicationFocus = ApplicationFocusImplementation;
