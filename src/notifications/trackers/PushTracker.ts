import {
  type Observable,
  type ObservableInput,
  type Subscription,
  mergeMap,
  switchMap,
} from 'rxjs';

import { type PushTrackingSources, onItsOwn, pushTrackingSources } from './pushTrackingSources';

/** A watcher of pushes, fed by the application's push sources unless told otherwise. */
export abstract class PushTracker {
  protected readonly sources: PushTrackingSources;

  constructor(sources: Partial<PushTrackingSources> = {}) {
    this.sources = pushTrackingSources(sources);
  }

  abstract start(subscription: Subscription): void;

  /**
   * Does `work` for each event on its own, while `subscription` lasts: a newer event replaces
   * the work still waiting, or with `beside` runs next to it.
   */
  protected each<T>(
    subscription: Subscription,
    events: Observable<T>,
    work: (value: T) => ObservableInput<unknown>,
    join: 'replace' | 'beside' = 'replace',
  ): void {
    const project = onItsOwn(work);
    subscription.add(
      events.pipe(join === 'replace' ? switchMap(project) : mergeMap(project)).subscribe(),
    );
  }
}
