/*
 * Lets a user tap a tile, choose a photo or video and have it uploaded through the operations the
 * controller supplies. `select` runs the whole path: it opens the picker, filters the result,
 * hands the file to `addPhoto` or `addVideo`, and reports start, success or failure to the caller.
 * Failure text is also held in local state for the view. Once a pick is under way, callbacks and
 * operations are read through a ref, because the picker and the upload can outlast a render.
 */
import {
  type ComponentType,
  type ForwardedRef,
  type ReactNode,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { EMPTY, catchError, from, ignoreElements, switchMap, tap } from 'rxjs';

import { useObservableAction } from '@/core/hooks/useObservableAction';
import { localizeResource } from '@/localization/localizeResource';
import {
  type MediaControllerProps,
  createControlledComponent,
} from '../controller/createControlledComponent';
import type { PickMediaType, PickType, PickedFileRecord } from '../picker/pickedFile';
import { MediaPicker } from '../picker/MediaPickerImplementation';
import { MediaAddView } from './MediaAddView';

export type MediaAddType = PickMediaType;

export interface MediaAddHandle {
  /** Opens the picker as a tap does. */
  select(): void;
}

export interface MediaAddOwnProps {
  /** The user whose media receive the file. */
  readonly id: string;
  /** "photo" when absent. */
  readonly mediaType?: MediaAddType;
  /** A picked file at this record's address is not added. */
  readonly source?: { readonly uri: string } | null;
  /**
   * Called once a pick has passed the checks, just before the upload begins.
   */
  readonly onLoadStart?: () => void;
  readonly onLoad?: (basename: string, pickType: PickType) => void;
  /**
   * Also called without a preceding `onLoadStart` when the picker refuses the file's type.
   */
  readonly onLoadFail?: (message: string) => void;
  readonly visible?: boolean;
  /**
   * Goes to the view unchanged. The control does not derive it from its own uploads, so the caller
   * keeps it, for example with the three callbacks above.
   */
  readonly loading?: boolean;
  readonly displayError?: boolean;
  readonly loadingTint?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly children?: ReactNode;
}

type InnerProps = MediaAddOwnProps & MediaControllerProps;

// The picker refuses a file of a type the server does not take with this message.
const INVALID_FILE_TYPE = 'Invalid file type';
export const UNSUPPORTED_MEDIA_TYPE = 'Unsupported media type';
const UNKNOWN_ERROR = 'Unknown error';

/**
 * Empty for a failure that is neither an `Error` nor a string; the upload path then falls back to
 * `UNKNOWN_ERROR`.
 */
const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';

const invalidFormatText = () => String(localizeResource('/media#invalid-image-format'));

/** A photo to `addPhoto`, a video to `addVideo`, anything else refused. */
function added({ addPhoto, addVideo }: MediaControllerProps, picked: PickedFileRecord) {
  // `mediaType` and `pickType` are taken out so that the operation gets just the remaining file
  // fields.
  const { mediaType, pickType: _pickType, uri, ...rest } = picked;
  const file = { ...rest, uri };
  if (mediaType === 'photo') return addPhoto(file);
  if (mediaType === 'video') return addVideo(file);
  return Promise.reject(new Error(UNSUPPORTED_MEDIA_TYPE));
}

function MediaAddControl(props: InnerProps, ref: ForwardedRef<MediaAddHandle>) {
  const wanted = props.mediaType ?? 'photo';
  const [error, setError] = useState('');
  // The props given most recently, for picks and uploads that end after a re-render.
  const latest = useRef(props);
  // Has no dependency list because it must run after each render; otherwise a late upload would
  // call outdated callbacks.
  useEffect(() => {
    latest.current = props;
  });

  const failed = (message: string) => {
    setError(message);
    latest.current.onLoadFail?.(message);
  };

  const select = useObservableAction(
    () =>
      MediaPicker.shared()
        .pickMedia({ mode: 'any', mediaType: wanted })
        .pipe(
          switchMap((result) => {
            // A cancelled pick ends here, leaving an earlier error text in place.
            if (!result.isSuccessful) return EMPTY;
            // A specific request overrides the record's kind: with `wanted` "video" the file goes
            // to `addVideo` whatever the record says.
            const picked = {
              ...result.value,
              mediaType: wanted === 'any' ? result.value.mediaType : wanted,
            };
            if (!picked.uri || picked.uri === latest.current.source?.uri) return EMPTY;
            setError('');
            latest.current.onLoadStart?.();
            return from(added(latest.current, picked)).pipe(
              tap((basename) => latest.current.onLoad?.(basename, picked.pickType)),
              catchError((failure: unknown) => {
                // Caught inside the `switchMap`, so an upload failure does not reach the outer
                // handler, which deals with the picker's errors.
                failed(messageOf(failure) || UNKNOWN_ERROR);
                return EMPTY;
              }),
            );
          }),
          catchError((failure: unknown) => {
            // Just the refusal of a file type gets a text and a callback; other picker errors end
            // the action quietly.
            if (messageOf(failure) === INVALID_FILE_TYPE) failed(invalidFormatText());
            return EMPTY;
          }),
          ignoreElements(),
        ),
    [wanted],
  );

  // Depends on `select`, so the handle follows a change of `mediaType`.
  useImperativeHandle(ref, () => ({ select }), [select]);

  return (
    <MediaAddView
      style={props.style}
      visible={props.visible}
      loadingTint={props.loadingTint}
      loading={props.loading}
      displayError={props.displayError}
      error={error}
      progress={props.progress}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      onPress={select}
    >
      {props.children}
    </MediaAddView>
  );
}

const Control = forwardRef(MediaAddControl);
Control.displayName = 'users.profile.edit.add-media';

/** The tap target that picks a photo or a video and adds it to the media of `id`. */
export const MediaAdd = createControlledComponent<InnerProps, MediaAddHandle>(
  Control as unknown as ComponentType<InnerProps>,
);
