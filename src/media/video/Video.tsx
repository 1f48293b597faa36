import { useState } from 'react';

import { ApiAuthorization } from '@/api/client/ApiAuthorization';
import { useObservable } from '@/core/hooks/useObservable';
import {
  PlatformVideoPlayer,
  type VideoPlayerProps,
  type VideoPlayerSource,
} from '@/platform/media/video-player';
import { strings } from '@/resources/strings';
import { apiHost } from './apiHost';
import { authorizedAddress } from './authorizedAddress';

export interface VideoProps extends Omit<VideoPlayerProps, 'source' | 'poster'> {
  /** A media path on the API host; ignored when `source` is given. */
  readonly path?: string | null;
  /** A ready source, used unchanged. */
  readonly source?: VideoPlayerSource | null;
  /** A ready address with `source`, otherwise a path on the API host. */
  readonly poster?: string | null;
}

/** The one video view: a path on the API host plays with the session's authorisation. */
export function Video({ path, source, poster, controls = false, ...passedOn }: VideoProps) {
  const host = useObservable(apiHost, []);
  // Taken once: a token renewed while the video plays must not restart it.
  const [authorization] = useState(() => ApiAuthorization.shared().getAAF());
  const onHost = (media: string | null | undefined) =>
    host && media ? authorizedAddress(host, media, authorization) : undefined;
  const address = source ? undefined : onHost(path);
  return (
    <PlatformVideoPlayer
      {...passedOn}
      source={source ?? (address ? { uri: address } : null)}
      poster={source ? poster : (onHost(poster) ?? null)}
      accessible
      accessibilityLabel={strings['video-player-accessibility-label']}
      controls={controls}
    />
  );
}

Video.displayName = 'commons.video';
