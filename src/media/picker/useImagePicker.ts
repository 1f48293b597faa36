/*
 * Turns the picker's stream of results into React state. The three actions differ only in the mode
 * they ask for and the pick type they stamp on the file, and all run through one observable action
 * that writes state on the way and emits nothing itself.
 */
import { useState } from 'react';
import { EMPTY, type Observable, catchError, ignoreElements, tap } from 'rxjs';

import { useObservableAction } from '@/core/hooks/useObservableAction';
import { type PickMode, MediaPicker, type PickResult } from './MediaPickerImplementation';
import type { PickMediaType, PickType, PickedFileRecord } from './pickedFile';

export interface ImagePickerOptions {
  /** "photo" when absent. */
  readonly mediaType?: PickMediaType;
  /** Seconds; absent leaves the picker's own limit. */
  readonly durationLimit?: number;
  readonly recipientId?: string;
}

export interface ImagePickerState {
  readonly source: PickedFileRecord | null;
  readonly error: unknown;
  /** Asks in a sheet. */
  readonly select: () => void;
  /** Takes a new photo or video with the camera. */
  readonly selectNewMedia: () => void;
  readonly selectFromGallery: () => void;
}

/** Picks a photo or a video for a screen, keeping the latest file and the latest error. */
export function useImagePicker({
  mediaType,
  durationLimit,
  recipientId,
}: ImagePickerOptions = {}): ImagePickerState {
  const [source, setSource] = useState<PickedFileRecord | null>(null);
  const [error, setError] = useState<unknown>(null);
  // Resolved once, so the request and the kept file agree on the type.
  const wanted = mediaType ?? 'photo';

  const pick = useObservableAction(
    (mode: PickMode, pickType: PickType): Observable<never> =>
      MediaPicker.shared()
        .pickMedia({
          mode,
          mediaType: wanted,
          ...(durationLimit !== undefined ? { videoDurationLimit: durationLimit } : {}),
          ...(recipientId !== undefined ? { attendeeId: recipientId } : {}),
        })
        .pipe(
          tap((result: PickResult) => {
            // An unsuccessful result, such as a cancel, leaves both the file and the error as they
            // were.
            if (!result.isSuccessful) return;
            setError(null);
            // The spread comes first so that the two fields after it win. With "photo" wanted, a
            // record marked "video" is kept as a photo; only "any" lets the record's own type
            // through.
            setSource({
              ...result.value,
              mediaType: wanted === 'any' ? result.value.mediaType : wanted,
              pickType,
            });
          }),
          catchError((failure: unknown) => {
            // The failure ends here as state: EMPTY completes the stream, so the error goes no
            // further.
            setSource(null);
            setError(failure);
            return EMPTY;
          }),
          ignoreElements(),
        ),
    [wanted, durationLimit, recipientId],
  );

  return {
    source,
    error,
    select: () => pick('any', 'gallery'),
    selectNewMedia: () => pick('new', 'camera'),
    selectFromGallery: () => pick('device', 'gallery'),
  };
}
