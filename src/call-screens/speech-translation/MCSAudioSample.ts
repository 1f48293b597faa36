import { singleton } from '@/core/services/singleton';
import { Single, catchErrorInSingleAndReturn, switchMapSingle } from '@/core/single';
import { MCS } from '@/calls/mcs/MCS';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';

export interface MCSAudioSampleSources {
  readonly mcs: MCS;
  readonly resolver: Pick<MCSUserIdResolver, 'mcsId'>;
}

/** A user's voice as the SDK has it in a locale; nothing when it cannot be had. */
export class MCSAudioSample {
  static shared = singleton(
    (userId: string) =>
      new MCSAudioSample({ mcs: MCS.shared(userId), resolver: MCSUserIdResolver.shared(userId) }),
  );

  constructor(private readonly sources: MCSAudioSampleSources) {}

  /** `context` names the place that asks, such as "chat". */
  get(userId: string, locale: string, context: string): Single<unknown> {
    return this.sources.resolver.mcsId(userId).pipe(
      switchMapSingle((mcsId) => {
        const component = this.sources.mcs.audioSample;
        if (mcsId === null || !component) return Single.just(undefined);
        return Single.defer(() => component.get(mcsId, locale, context));
      }),
      catchErrorInSingleAndReturn(undefined),
    );
  }
}
