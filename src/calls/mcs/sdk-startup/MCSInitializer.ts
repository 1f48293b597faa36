import { type Observable, type Subscription, defer, filter, switchMap, take } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { MCSIncomingCallsHistory } from '../incoming/MCSIncomingCallsHistory';
import { MCS } from '../MCS';

export interface MCSInitializerSources {
  readonly mcs: MCS;
  readonly mcsEnabled: Observable<unknown>;
  readonly history: MCSIncomingCallsHistory;
}

const appSources = (userId: string): MCSInitializerSources => ({
  mcs: MCS.shared(userId),
  mcsEnabled: defer(() => Config.shared().mcs.enabled),
  history: MCSIncomingCallsHistory.shared(userId),
});

/**
 * Starts the media-call SDK with the user's session and ends it with the session; the record
 * of the user's incoming calls runs for the same session.
 */
export class MCSInitializer {
  static shared = singleton((userId: string) => new MCSInitializer(appSources(userId)));

  constructor(private readonly sources: MCSInitializerSources) {}

  start(subscription: Subscription): void {
    const { mcs, mcsEnabled, history } = this.sources;
    history.start(subscription);
    // Started the first time the service is on; turning it off later leaves it running.
    subscription.add(
      mcsEnabled
        .pipe(
          filter((enabled) => enabled === true),
          take(1),
          switchMap(() => mcs.init().asObservable()),
        )
        // A failed start leaves the service off for this session.
        .safeSubscribe(),
    );
    subscription.add(() => {
      // An instance still starting is left alone.
      if (mcs.isInitialized()) mcs.dispose().safeSubscribe();
    });
  }
}
