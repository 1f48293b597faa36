import { distinctUntilChanged, map } from 'rxjs';

import { useObservable } from '@/core/hooks';
import type { SdkMediaTrack } from '@/platform/media/mcs';
import { MCSCall } from '@/calls/mcs/MCSCall';

/** The first video track of one side of the user's call, following only its change. */
export function useFirstVideoTrack(
  userId: string,
  side: 'localTracks' | 'remoteTracks',
): SdkMediaTrack | undefined {
  return useObservable(
    () =>
      MCSCall.shared(userId).state.pipe(
        map((state) => state[side].video[0]),
        distinctUntilChanged(),
      ),
    [userId, side],
  );
}
