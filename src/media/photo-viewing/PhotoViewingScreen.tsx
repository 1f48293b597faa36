import { createElement, useCallback, useState } from 'react';

import type { PlatformImageSource } from '@/platform/media/image';
import { crashReporter } from '@/platform/analytics/crash-reporter';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { PhotoViewingScreenView } from './PhotoViewingScreenView';

interface PhotoViewingParams {
  readonly source?: unknown;
  readonly path?: unknown;
}

const sourceOf = (value: unknown) =>
  typeof value === 'object' && value !== null ? (value as PlatformImageSource) : undefined;
const pathOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The route "Photo": a given image or a server photo, full screen. */
export function PhotoViewingScreen() {
  const { source, path } = useRouteParams<PhotoViewingParams>();
  // The screen counts as fully displayed once its photo has loaded, or failed to.
  const [loaded, setLoaded] = useState(false);
  const loadEnd = useCallback(() => setLoaded(true), []);
  return (
    <>
      {createElement(crashReporter.get().FullDisplayMarker, { record: loaded })}
      <PhotoViewingScreenView source={sourceOf(source)} path={pathOf(path)} onLoadEnd={loadEnd} />
    </>
  );
}

PhotoViewingScreen.displayName = 'photo.viewing-screen';
