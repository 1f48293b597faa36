import { type ReactNode, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { EMPTY, Observable, catchError, finalize, ignoreElements, switchMap } from 'rxjs';

import { Text } from '../../../commons/text/Text';
import { create } from '../../../commons/theme/StyleSheet';
import { useObservableAction } from '../../../core/hooks/useObservableAction';
import { localizeResource } from '../../../localization/localizeResource';
import { MediaPicker } from '../picker/MediaPickerImplementation';
import type { PickedFileRecord } from '../picker/pickedFile';
import { UserMedia } from '../service/UserMedia';
import { FileUploader } from '../upload/FileUploader';

export type MediaAddType = 'photo' | 'any';

export interface MediaAddProps {
  /** The signed-in user, whose own media receive the file. */
  readonly id: string;
  readonly mediaType: MediaAddType;
  readonly loadingTint?: string;
  /** The face; pressing whatever it calls `add` with opens the picker. */
  readonly children: (add: () => void) => ReactNode;
}

// The picker refuses a file of a type the server does not take with this message.
const INVALID_FILE_TYPE = 'Invalid file type';

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';

const errorText = (failure: unknown) =>
  String(
    localizeResource(
      messageOf(failure) === INVALID_FILE_TYPE
        ? '/media#invalid-image-format'
        : '/media#file-size-or-internet-connection-error',
    ),
  );

const mediaPath = (id: string, file: PickedFileRecord) =>
  `/users/${id}/${file.mediaType === 'video' ? 'videos' : 'photos'}`;

/** Adds the file to the owner's media, telling the share sent as the upload goes. */
function addWithProgress(
  id: string,
  file: PickedFileRecord,
  onProgress: (percent: number) => void,
): Observable<unknown> {
  return new Observable((subscriber) => {
    const progress = FileUploader.shared()
      .activeUploadFor(mediaPath(id, file), file.uri)
      .subscribe((event) => {
        if (event?.name === 'uploading') onProgress(event.progress);
      });
    const adding = UserMedia.shared(id)
      .addMediaFromFile({ uri: file.uri, name: file.name, type: file.type })
      .subscribe(subscriber);
    return () => {
      progress.unsubscribe();
      adding.unsubscribe();
    };
  });
}

/**
 * Picks a photo (or a photo or a video for "any") and adds it to the user's own media, showing
 * the upload's progress over its face and what went wrong when it fails.
 */
export function MediaAdd({ id, mediaType, loadingTint, children }: MediaAddProps) {
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const add = useObservableAction(
    () =>
      MediaPicker.shared()
        .pickMedia({ mediaType })
        .pipe(
          switchMap((picked) => {
            if (!picked.isSuccessful) return EMPTY;
            setError(null);
            setProgress(0);
            return addWithProgress(id, picked.value, setProgress).pipe(
              finalize(() => setProgress(null)),
            );
          }),
          catchError((failure: unknown) => {
            setError(errorText(failure));
            return EMPTY;
          }),
          ignoreElements(),
        ),
    [id, mediaType],
  );
  const uploading = progress !== null;
  return (
    <View style={styles.column}>
      <View>
        {children(uploading ? noop : add)}
        {uploading ? (
          <View style={styles.loading} accessibilityLabel={`${progress}%`}>
            <ActivityIndicator color={loadingTint} />
          </View>
        ) : null}
      </View>
      {error ? <Text variant="caption1" content={error} style={styles.error} /> : null}
    </View>
  );
}

MediaAdd.displayName = 'media.add';

const noop = () => undefined;

const styles = create({
  column: { alignItems: 'center' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { marginTop: 4, maxWidth: 200, textAlign: 'center', color: '$dangerColor' },
});
