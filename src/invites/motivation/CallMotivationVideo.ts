import {
  type Observable,
  defer,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';

import { type MediaHosting, mediaAddress } from '@/api/media/mediaHosts';
import { mediaHosting } from '@/api/media/mediaHosting';
import { motivationVideoPath } from '@/api/media/userMediaPaths';
import { MCS } from '@/calls/mcs/MCS';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import {
  type MotivationVideoFile,
  UserMotivationVideosDataModel,
} from './UserMotivationVideosDataModel';

/** What a motivation popup plays; an address from the call service comes without a poster. */
export interface MotivationVideoMedia {
  readonly source: string;
  readonly poster?: string;
}

export const callMotivationOfferVideoPostfix = '.320x.mp4-limit';
export const callMotivationOfferPosterPostfix = '.x.jpg';

export interface CallMotivationVideoSources {
  readonly userIds: Observable<string | undefined>;
  /** The attendee's id on the second call stack, none while that stack is not initialised. */
  readonly mcsId: (userId: string, attendeeId: string) => Single<string | null>;
  /** The call service's address lookup; none while the service offers no such module. */
  readonly sdkAddress: (userId: string) => ((mcsId: string) => Single<unknown>) | undefined;
  readonly serverFiles: (attendeeId: string) => Observable<readonly MotivationVideoFile[]>;
  readonly hosting: () => Observable<MediaHosting>;
}

const appSources: CallMotivationVideoSources = {
  userIds: defer(() => Session.shared().userId),
  mcsId: (userId, attendeeId) => MCSUserIdResolver.shared(userId).mcsId(attendeeId),
  sdkAddress: (userId) => {
    const component = MCS.shared(userId).motivationVideo;
    return component && ((mcsId) => Single.defer(() => component.url(mcsId)));
  },
  serverFiles: (attendeeId) => UserMotivationVideosDataModel.shared(attendeeId).data(),
  hosting: mediaHosting,
};

/** The newest file; files of one time keep the server's order. */
function newest(files: readonly MotivationVideoFile[]): MotivationVideoFile | undefined {
  let found: MotivationVideoFile | undefined;
  for (const file of files) {
    if (!found || file.created.getTime() > found.created.getTime()) found = file;
  }
  return found;
}

/** A user's motivation video: the call service's own when it has one, else the server's newest. */
export class CallMotivationVideo {
  static shared = singleton(
    (attendeeId: string) => new CallMotivationVideo(attendeeId, appSources),
  );

  readonly video: Observable<MotivationVideoMedia | null>;

  constructor(
    readonly attendeeId: string,
    private readonly sources: CallMotivationVideoSources,
  ) {
    this.video = sources.userIds.pipe(
      filter((userId): userId is string => typeof userId === 'string' && userId !== ''),
      distinctUntilChanged(),
      switchMap((userId) => this.videoFor(userId)),
      distinctUntilChanged<MotivationVideoMedia | null>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private videoFor(userId: string): Observable<MotivationVideoMedia | null> {
    const { mcsId, sdkAddress } = this.sources;
    return mcsId(userId, this.attendeeId)
      .asObservable()
      .pipe(
        switchMap((id) => {
          const lookup = id === null ? undefined : sdkAddress(userId);
          return lookup ? lookup(id as string).asObservable() : of(null);
        }),
        switchMap((address) =>
          typeof address === 'string' && address !== ''
            ? of<MotivationVideoMedia>({ source: address })
            : this.serverVideo(),
        ),
      );
  }

  private serverVideo(): Observable<MotivationVideoMedia | null> {
    return this.sources.serverFiles(this.attendeeId).pipe(
      map(newest),
      switchMap((file) => (file ? this.addressed(file) : of(null))),
    );
  }

  // Video and poster are sharded each on its own, with the hosting of the moment.
  private addressed({ basename }: MotivationVideoFile): Observable<MotivationVideoMedia> {
    const path = motivationVideoPath(this.attendeeId, basename);
    const address = (postfix: string) =>
      this.sources.hosting().pipe(
        take(1),
        map((hosting) => mediaAddress(path, postfix, hosting)),
      );
    return address(callMotivationOfferVideoPostfix).pipe(
      switchMap((source) =>
        address(callMotivationOfferPosterPostfix).pipe(map((poster) => ({ source, poster }))),
      ),
    );
  }
}
