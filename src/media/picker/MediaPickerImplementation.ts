/*
 * Turns a request for a photo or video into a stream that gives one result and completes, or fails
 * with a text. A pick first reads the attendee's popularity and the accepted file types, then
 * shows a sheet or opens the camera or library directly. Both ways end in one finishing step,
 * which frees the service and interprets the response. The `picking` flag is shared by the picks
 * of an instance and stays set until the sheet or screen answers. Permission problems are handed
 * on as ordinary error responses, so they take the same path as the picker's own errors.
 */
import {
  type Observable,
  Observable as Stream,
  defaultIfEmpty,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';

import { ActionSheet } from '@/ui/elements/action-sheet/ActionSheet';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Result } from '@/core/single/Result';
import { localizeResource } from '@/localization/localizeResource';
import {
  type PickerOptions,
  type PickerResponse,
  imagePicker,
} from '@/platform/media/image-picker';
import { systemLinks } from '@/platform/network/linking';
import { systemAlert } from '@/platform/device/system-alert';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { type PickMode, type PickerScreen, sheetEntries, sheetTitle } from './mediaPickerSheet';
import { type PickMediaType, type PickedFileRecord, pickedFileRecord } from './pickedFile';

export type { PickMode } from './mediaPickerSheet';

export interface PickRequest {
  readonly mediaType?: PickMediaType;
  readonly mode?: PickMode;
  /** Seconds of video the camera records at most. */
  readonly videoDurationLimit?: number;
  /** Whom the media is meant for; only the sheet's title depends on it. */
  readonly attendeeId?: string;
}

/** A picked file, or the failure "canceled". */
export type PickResult = Result<PickedFileRecord, 'canceled'>;

export type PickerCallback = (response: PickerResponse) => void;

export const defaultLibraryOptions: PickerOptions = {
  mediaType: 'photo',
  quality: 1,
  includeBase64: false,
};

export const defaultCameraOptions: PickerOptions = {
  ...defaultLibraryOptions,
  cameraType: 'front',
};

/**
 * In seconds; used when the request names no limit.
 */
const defaultDurationLimit = 15;

const text = (identifier: string) => String(localizeResource(identifier));

/**
 * Limited access is enough to open the camera, so it neither triggers a request nor counts as a
 * refusal.
 */
const grants = (status: string) => status === 'granted' || status === 'limited';

/**
 * Accepts whatever a promise was rejected with: an Error gives its message, another value its
 * string form, and null, undefined or an empty text the fixed wording.
 */
const failureText = (failure: unknown): string => {
  const message = failure instanceof Error ? failure.message : String(failure ?? '');
  return message || 'Permissions error.';
};

/**
 * The one way features get a photo or a video from the phone: the camera or the library,
 * chosen in a sheet or directly, one pick at a time across the application.
 */
export class MediaPickerImplementation {
  /**
   * The rule of one pick at a time is kept per instance, so it holds across the application only
   * for callers that go through `shared`.
   */
  static shared = singleton(() => new MediaPickerImplementation());

  private picking = false;

  /**
   * Nothing happens until the stream is subscribed to, and each subscription is a pick of its own.
   * Popularity and types are read before the flag is looked at, so a pick refused as a second one
   * has still read them.
   */
  pickMedia(request: PickRequest = {}): Observable<PickResult> {
    return this.attendeeIsPopular(request.attendeeId).pipe(
      switchMap((popular) => this.acceptedTypes().pipe(map((types) => ({ popular, types })))),
      switchMap(
        ({ popular, types }) =>
          new Stream<PickResult>((subscriber) => {
            // The flag is tested and set in one synchronous run, so two picks can't both get past
            // it. The later one is answered as canceled, which callers already handle.
            if (this.picking) {
              subscriber.next(Result.failure('canceled'));
              subscriber.complete();
              return;
            }
            this.picking = true;
            const mediaType = request.mediaType ?? 'any';
            const durationLimit = request.videoDurationLimit ?? defaultDurationLimit;
            const finish = (screen: PickerScreen | undefined, response: PickerResponse) => {
              // Cleared before the subscriber hears anything, so a subscriber may start the next
              // pick from its own handler without being canceled.
              this.picking = false;
              const outcome = this.outcome(response, types, mediaType, screen);
              // A screen outlives a pick left early: its answer then only ends `picking`.
              if (typeof outcome === 'string') subscriber.error(outcome);
              else {
                subscriber.next(outcome);
                subscriber.complete();
              }
            };
            const open = (screen: PickerScreen) =>
              this.openScreen(screen, durationLimit, (response) => finish(screen, response));
            const mode = request.mode ?? 'any';
            // A screen needs one media type and one source. 'video' with 'device' has both and
            // opens the library; 'any' with 'device' still has to ask.
            if (mediaType === 'any' || mode === 'any') {
              // Closing the sheet also goes through `finish`, because that is where the flag is
              // cleared.
              this.showSheet(mediaType, mode, popular, open, () =>
                finish(undefined, { didCancel: true }),
              );
            } else {
              open({ mediaType, pickType: mode === 'new' ? 'camera' : 'gallery' });
            }
          }),
      ),
    );
  }

  /**
   * Opens the camera only once permission is granted. A refusal or a failed check reaches the
   * callback as a response with the code 'permission', so the caller has a single path to handle.
   */
  launchCamera(options: PickerOptions, callback: PickerCallback): void {
    void this.cameraPermission().then(
      (status) => {
        if (grants(status)) {
          void imagePicker.get().launchCamera(options).then(callback);
          return;
        }
        // The alert isn't waited for: the callback runs right after it is shown, so the pick ends
        // whichever button is pressed later.
        this.tellCameraDenied();
        callback({ errorCode: 'permission', errorMessage: `Camera permission is ${status}` });
      },
      (failure: unknown) =>
        callback({ errorCode: 'permission', errorMessage: failureText(failure) }),
    );
  }

  launchImageLibrary(options: PickerOptions, callback: PickerCallback): void {
    void imagePicker.get().launchImageLibrary(options).then(callback);
  }

  /**
   * Both readings are cut to their first value, since a later change would make the pick's
   * `switchMap` start over with a second sheet. A source that ends without a value counts as not
   * popular.
   */
  private attendeeIsPopular(attendeeId: string | undefined): Observable<boolean> {
    return Config.shared().extendedPriceShowEnabled.pipe(
      take(1),
      switchMap((enabled) =>
        enabled === true && attendeeId
          ? UserProfile.shared(attendeeId).profile.pipe(
              take(1),
              map((result) => result.isSuccessful && result.value.popular === true),
            )
          : of(false),
      ),
      defaultIfEmpty(false),
    );
  }

  /**
   * Anything but an array becomes an empty list, which refuses each asset that names a type and
   * lets through those that name none.
   */
  private acceptedTypes(): Observable<readonly unknown[]> {
    return ProductConfigReader.shared()
      .paramWithPath('media-file-types')
      .pipe(
        take(1),
        map((types) => (Array.isArray(types) ? types : [])),
      );
  }

  private showSheet(
    mediaType: PickMediaType,
    mode: PickMode,
    popular: boolean,
    open: (screen: PickerScreen) => void,
    cancel: () => void,
  ): void {
    // Cancel is appended after the entries, so sheet indexes match `entries`: with four entries, 0
    // to 3 find one and 4 is cancel.
    const entries = sheetEntries(mediaType, mode);
    ActionSheet.showActionSheetWithOptions(
      {
        title: text(sheetTitle(mediaType, popular)),
        options: [...entries.map(({ title }) => text(title)), text('/commons#cancel')],
        cancelButtonIndex: entries.length,
      },
      (index) => {
        // A dismissed sheet and the cancel index both find no entry and so share the cancel path.
        const chosen = index === undefined ? undefined : entries[index];
        if (chosen) open(chosen.screen);
        else cancel();
      },
    );
  }

  private openScreen(screen: PickerScreen, durationLimit: number, callback: PickerCallback): void {
    if (screen.pickType === 'camera') {
      this.launchCamera(
        {
          ...defaultCameraOptions,
          presentationStyle: 'fullScreen',
          mediaType: screen.mediaType,
          durationLimit,
        },
        callback,
      );
    } else {
      this.launchImageLibrary({ ...defaultLibraryOptions, mediaType: screen.mediaType }, callback);
    }
  }

  /** A record, the failure "canceled", or an error text. */
  private outcome(
    response: PickerResponse,
    types: readonly unknown[],
    requested: PickMediaType,
    screen: PickerScreen | undefined,
  ): PickResult | string {
    // Cancelling is tested first, so it wins over an error in the same response. A missing screen
    // means that the sheet was closed.
    if (response.didCancel || !screen) return Result.failure('canceled');
    if (response.errorMessage || response.errorCode) {
      return response.errorMessage || response.errorCode || '';
    }
    const asset = response.assets?.[0];
    if (!asset?.uri) return 'Uri not set';
    // An asset without a type passes this check; only a named type has to be in the list.
    if (asset.type && !types.includes(asset.type)) return 'Invalid file type';
    // The requested media type is passed on, not the screen's, so for 'any' the record can be a
    // video even when the photo entry was chosen.
    return Result.success(
      pickedFileRecord({ ...asset, uri: asset.uri }, requested, screen.pickType),
    );
  }

  /**
   * Asks the user only if the check hasn't already granted access. The status returned may still
   * be a refusal, so the caller has to test it again.
   */
  private async cameraPermission(): Promise<string> {
    const picker = imagePicker.get();
    const status = await picker.checkCameraPermission();
    return grants(status) ? status : picker.requestCameraPermission();
  }

  private tellCameraDenied(): void {
    systemAlert.get().show(text('/media#media-picker-camera-permission-denied-text'), '', [
      {
        text: text('/media#media-picker-permission-denied-go-to-settings-button'),
        onPress: () => {
          // The pick has already ended when this button is pressed, so a failure to open the
          // settings has nowhere to go and is dropped.
          systemLinks
            .get()
            .openSettings()
            .catch(() => undefined);
        },
      },
      { text: text('/commons#cancel'), style: 'cancel' },
    ]);
  }
}

export { MediaPickerImplementation as MediaPicker };
