import { createElement, useCallback, useState } from 'react';

import type { PlatformImageSource } from '@/platform/media/image';
import { crashReporter } from '@/platform/analytics/crash-reporter';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useClosingWithNothingToServe } from '@/ui/navigation/hooks/useClosingWithNothingToServe';
import { PhotoViewingScreenView } from './PhotoViewingScreenView';

interface PhotoViewingParams {
  readonly source?: unknown;
  readonly path?: unknown;
}

const sourceOf = (value: unknown) =>
  typeof value === 'object' && value !== null ? (value as PlatformImageSource) : undefined;
const pathOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The route "Photo": a given image or a server photo, full screen. Opened with neither, as at
 * its address (which names no photo), it closes, back to the screen it came from.
 */
export function PhotoViewingScreen() {
  const { source, path } = useRouteParams<PhotoViewingParams>();
  const closing = useClosingWithNothingToServe(
    () => sourceOf(source) === undefined && pathOf(path) === undefined,
  );
  // The screen counts as fully displayed once its photo has loaded, or failed to.
  const [loaded, setLoaded] = useState(false);
  const loadEnd = useCallback(() => setLoaded(true), []);
  if (closing) return null;
  return (
    <>
      {createElement(crashReporter.get().FullDisplayMarker, { record: loaded })}
      <PhotoViewingScreenView source={sourceOf(source)} path={pathOf(path)} onLoadEnd={loadEnd} />
    </>
  );
}

PhotoViewingScreen.displayName = 'photo.viewing-screen';
