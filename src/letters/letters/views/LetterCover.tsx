import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { of } from 'rxjs';

import { Photo } from '@/ui/editors/photo/Photo';
import { useAsyncRendering, useObservable, withAsyncComponent } from '@/core/hooks';
import { Result } from '@/core/single';
import { strings } from '@/resources/strings';
import { letterCoverSource } from './letterCoverSource';

export interface LetterCoverProps {
  /** A cover of the set, or a whole address beginning "//" on the product's own hosts. */
  readonly cover?: string | null;
}

/** A letter's cover picture, filling its container; nothing without a cover. */
function LetterCoverView({ cover }: LetterCoverProps) {
  const report = useAsyncRendering();
  const source = useObservable(() => (cover ? letterCoverSource(cover) : of(undefined)), [cover]);
  // Nothing is shown without a cover or for a refused one; either is finished at once.
  const nothing = !cover || source === null;
  useLayoutEffect(() => {
    if (nothing) report(Result.success(null));
  }, [nothing, report]);
  const loaded = useCallback(() => report(Result.success(cover)), [report, cover]);
  const failed = useCallback(
    (event: { readonly error: string }) => report(Result.failure(event.error)),
    [report],
  );
  if (!cover || !source) return null;
  return (
    <Photo
      source={source}
      contentFit="cover"
      accessibilityLabel={strings['letter-cover-accessibility-label']}
      style={StyleSheet.absoluteFill}
      onLoad={loaded}
      onError={failed}
    />
  );
}

LetterCoverView.displayName = 'inbox.views.letter-cover.view';

export const LetterCover = withAsyncComponent(LetterCoverView, 'inbox.views.letter-cover');
