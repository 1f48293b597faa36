/*
 * Publishes a user's camera and microphone visibility and queues the commands that change it. The
 * public methods push an operation name into one subject, and a subscription made in the
 * constructor waits for readiness and runs the operations one by one on the SDK component. The
 * state stream reads that same component, so the commands do not write to it themselves.
 */
import {
  type Observable,
  combineLatest,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  first,
  from,
  of,
  shareReplay,
  Subject,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import type { SdkDevicesVisibility, SdkUserDevicesVisibility } from '@/platform/media/mcs';
import { componentState } from '../componentState';
import { MCS } from '../MCS';

export type MCSDevicesVisibility = SdkDevicesVisibility;

export interface MCSUserDevicesVisibilitySources {
  readonly mcsEnabled: Observable<unknown>;
  readonly initialized: Observable<boolean>;
  readonly component: () => SdkUserDevicesVisibility | undefined;
}

const appSources = (userId: string): MCSUserDevicesVisibilitySources => ({
  mcsEnabled: defer(() => Config.shared().mcs.enabled),
  initialized: defer(() => MCS.shared(userId).initialized),
  component: () => MCS.shared(userId).userDevicesVisibility,
});

const hidden: MCSDevicesVisibility = { cameraVisibility: false, microphoneVisibility: false };

/**
 * Compares by field, because a new object with equal values would pass a reference check as a
 * change.
 */
const same = (a: MCSDevicesVisibility, b: MCSDevicesVisibility) =>
  a.cameraVisibility === b.cameraVisibility && a.microphoneVisibility === b.microphoneVisibility;

type Operation = keyof Omit<
  SdkUserDevicesVisibility,
  'getState' | 'addStateListener' | 'removeStateListener'
>;

/** What other users see of this user's camera and microphone on the media-call stack. */
export class MCSUserDevicesVisibility {
  static shared = singleton((userId: string) => new MCSUserDevicesVisibility(appSources(userId)));

  readonly state: Observable<MCSDevicesVisibility>;

  private readonly operations = new Subject<Operation>();

  constructor(private readonly sources: MCSUserDevicesVisibilitySources) {
    // A change of the setting drops the inner stream, so turning it off gives the hidden value at
    // once. While the setting is on but the stack is not initialized, nothing is emitted and the
    // previous value stands. With refCount the source is released when the last subscriber leaves,
    // and a later one starts afresh.
    this.state = sources.mcsEnabled.pipe(
      distinctUntilChanged(),
      switchMap((enabled) =>
        enabled === true
          ? this.ready().pipe(switchMap(() => componentState(sources.component())))
          : of(hidden),
      ),
      distinctUntilChanged(same),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // Calls made before the media-call stack is ready all run, in order, once it is.
    this.operations
      .pipe(concatMap((operation) => this.ready().pipe(concatMap(() => this.run(operation)))))
      .subscribe({ error: () => undefined });
  }

  enableCameraVisibility(): void {
    this.operations.next('enableCameraVisibility');
  }

  disableCameraVisibility(): void {
    this.operations.next('disableCameraVisibility');
  }

  enableMicrophoneVisibility(): void {
    this.operations.next('enableMicrophoneVisibility');
  }

  disableMicrophoneVisibility(): void {
    this.operations.next('disableMicrophoneVisibility');
  }

  /**
   * Emits once and completes; without the completion the concatMap in the constructor would not
   * move on to the next operation.
   */
  private ready(): Observable<unknown> {
    return combineLatest([this.sources.mcsEnabled, this.sources.initialized]).pipe(
      filter(([enabled, initialized]) => enabled === true && initialized),
      first(),
    );
  }

  private run(operation: Operation): Observable<unknown> {
    // Fetched when the operation runs, since a queued call may be older than the component. With
    // no component the operation is dropped and the queue goes on.
    const component = this.sources.component();
    if (!component) return of(undefined);
    // A refusal of the SDK leaves what others see as it was.
    return from(component[operation]().catch(() => undefined));
  }
}
