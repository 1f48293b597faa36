import type { Subscription } from 'rxjs';

import { type PushTrackingSources, pushTrackingSources } from './pushTrackingSources';

/** A watcher of pushes, fed by the application's push sources unless told otherwise. */
export abstract class PushTracker {
  protected readonly sources: PushTrackingSources;

  constructor(sources: Partial<PushTrackingSources> = {}) {
    this.sources = pushTrackingSources(sources);
  }

  abstract start(subscription: Subscription): void;
}
