import { Suspense, lazy } from 'react';

import type { VideoPlayerProps } from './VideoPlayer';

const Loaded = lazy(() =>
  import('./ExpoVideoPlayer').then((module) => ({ default: module.ExpoVideoPlayer })),
);

/** The player, whose native module and code load with the first video rather than at start. */
export function LazyVideoPlayer(props: VideoPlayerProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
