import { type Observable, Observable as Stream, distinctUntilChanged, of, switchMap } from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import type { SdkPresence, SdkUserPresence } from '@/platform/media/mcs';
import { MCS } from '../MCS';
import { MCSUserIdResolver } from './MCSUserIdResolver';

export type MCSPresence = SdkPresence;

export interface MCSUserPresenceSources {
  readonly mcs: Pick<MCS, 'initialized' | 'userPresence'>;
  readonly mcsId: (productUserId: string) => Single<string | null>;
}

const appSources = (userId: string): MCSUserPresenceSources => ({
  mcs: MCS.shared(userId),
  mcsId: (productUserId) => MCSUserIdResolver.shared(userId).mcsId(productUserId),
});

/** What the component delivers for one user, for as long as it is followed. */
function delivered(component: SdkUserPresence, mcsUserId: string): Observable<MCSPresence> {
  return new Stream<MCSPresence>((subscriber) => {
    const listener = (presence: MCSPresence) => subscriber.next(presence);
    component.addListener(mcsUserId, listener);
    return () => component.removeListener(mcsUserId, listener);
  });
}

/** The presences of media-call users as the SDK reports them. */
export class MCSUserPresence {
  static shared = singleton((userId: string) => new MCSUserPresence(appSources(userId)));

  constructor(private readonly sources: MCSUserPresenceSources) {}

  /** Absent while the stack is not set up or has no presence component. */
  presence(mcsUserId: string): Observable<MCSPresence | undefined> {
    const { mcs } = this.sources;
    return mcs.initialized.pipe(
      distinctUntilChanged(),
      switchMap((initialized) => {
        const component = initialized ? mcs.userPresence : undefined;
        return component ? delivered(component, mcsUserId) : of(undefined);
      }),
      distinctUntilChanged<MCSPresence | undefined>(equal),
    );
  }

  /** Asks the SDK to fetch the user's presence anew; done at once when it cannot. */
  refreshPresence(productUserId: string): Single<void> {
    return this.sources.mcsId(productUserId).pipe(
      switchMapSingle((mcsUserId) => {
        const component = this.sources.mcs.userPresence;
        if (mcsUserId === null || !component) return Single.just(undefined);
        return Single.defer(() => component.get(mcsUserId, true)).pipe(mapSingle(() => undefined));
      }),
    );
  }
}
