import { useCallback } from 'react';
import { EMPTY, tap } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { ClosesAtOnce } from '@/ui/navigation/screens/ClosesAtOnce';
import type { PickedFileRecord } from '../../picker/pickedFile';
import type { UploadEvent } from '../../upload/UploadEvent';
import { UserStory } from '../data/UserStory';
import { uploadStoryFragment } from '../data/uploadStoryFragment';
import { UploadStoryFragmentScreenView } from './UploadStoryFragmentScreenView';

export interface UploadStoryFragmentParams {
  readonly fragment: PickedFileRecord;
}

/** Undefined until the first status, null while no upload of the file runs. */
type Status = UploadEvent | null | undefined;

const idle = (status: Status) => status === null || status === undefined;

/**
 * The route "UploadStoryFragment": the picked file, added to the own story on "Upload" and
 * picked anew on "Retake"; once the server has stored it the stack goes back to its first route
 * (it lies in the app stack itself, which has no parent to close it).
 */
export function UploadStoryFragmentScreen() {
  const { fragment } = useRouteParams<UploadStoryFragmentParams>();
  const userId = useUserId();
  const { popToTop } = useNavigationActions();
  const story = userId ? UserStory.shared(userId) : undefined;
  const uri = fragment?.uri;
  // Read off the stream: the uploader forgets a finished upload at once, so "complete" is
  // followed by null before the screen would draw it.
  const status: Status = useObservable(
    () =>
      story && uri
        ? story.activeFragmentUploadFor(uri).pipe(
            tap((event) => {
              if (event?.name === 'complete') popToTop();
            }),
          )
        : EMPTY,
    [story, uri, popToTop],
  );

  const onPublishPress = useCallback(() => {
    if (story && fragment) story.uploadFragment({ ...fragment }).safeSubscribe();
  }, [story, fragment]);

  const onRetakePress = useCallback(() => {
    if (status?.name === 'uploading' && story && uri) story.cancelFragmentUpload(uri);
    uploadStoryFragment();
  }, [status, story, uri]);

  if (!fragment) return <ClosesAtOnce />;
  return (
    <UploadStoryFragmentScreenView
      source={{ uri: fragment.uri }}
      mediaType={fragment.mediaType}
      progress={status?.name === 'uploading' ? status.progress : undefined}
      retakeButtonEnabled={idle(status) || status?.name === 'uploading'}
      publishButtonEnabled={idle(status)}
      onRetakePress={onRetakePress}
      onPublishPress={onPublishPress}
    />
  );
}

UploadStoryFragmentScreen.displayName = 'stories.upload-fragment-screen';
UploadStoryFragmentScreen.displayName = 'stories.screens.upload-fragment';
