/*
 * Answers once whether a user's card plays a video, by a chain in which each step is subscribed
 * only if the one before it held: presence, then availability for a call, then the video itself. A
 * failed step yields null rather than ending empty, so the caller gets a result either way.
 */
import { type Observable, combineLatest, map, of, switchMap, take } from 'rxjs';

import type { MCSProfile } from '@/calls/mcs/users-and-availability/MCSUserProfile';
import type { Single } from '@/core/single';
import type { PresenceStatus } from '@/profiles/presence/presence';
import type { VideoCard } from './VideoCard';

export interface VideoSourcePostfixes {
  readonly postfix: string;
  readonly bigPostfix: string;
}

/** What deciding whether one user's card plays a video reads. */
export interface VideoCardCheckSources {
  readonly presenceStatus: (id: string) => Observable<PresenceStatus>;
  readonly callIsAvailable: (id: string) => Observable<boolean>;
  readonly mcsId: (id: string) => Single<string | null>;
  readonly mcsProfile: (mcsId: string) => Observable<MCSProfile | null>;
  readonly postfixes: Observable<VideoSourcePostfixes>;
  readonly layout: Observable<string>;
}

/**
 * Takes one value and completes, so a check can end and later changes of presence or layout do not
 * alter its result.
 */
const first = <T>(stream: Observable<T>) => stream.pipe(take(1));

/**
 * The user's video card when he is online with a camera, callable now and has an approved
 * video; none otherwise. The big video is for the one-card-per-row layout.
 */
export function videoCardCheck(
  sources: VideoCardCheckSources,
  id: string,
): Observable<VideoCard | null> {
  // A user without an mcsId has no profile to read; null takes its place so that `combineLatest`
  // still yields, and the missing address then gives no card.
  const video = () =>
    sources
      .mcsId(id)
      .asObservable()
      .pipe(
        switchMap((mcsId) =>
          combineLatest([
            mcsId ? first(sources.mcsProfile(mcsId)) : of(null),
            first(sources.postfixes),
            first(sources.layout),
          ]),
        ),
        map(([profile, { postfix, bigPostfix }, layout]) => {
          const address = profile?.videoApprovedUrl;
          if (!address) return null;
          // The postfix is appended unchanged, and only the exact name 'detailed' takes the big
          // one: 'detailed-list' gets the other.
          return { userId: id, videoUri: address + (layout === 'detailed' ? bigPostfix : postfix) };
        }),
      );
  return first(sources.presenceStatus(id)).pipe(
    switchMap((status) =>
      status === 'onlineWithCamera'
        ? first(sources.callIsAvailable(id)).pipe(
            switchMap((available) => (available === true ? video() : of(null))),
          )
        : of(null),
    ),
  );
}
