/*
 * Decides whether the user may record a new video invite, tells whether one exists and uploads a
 * new one. Recording needs the setting on, the camera allowed and enough time since the newest
 * file. The verdict follows its sources and is worked out again when one of them emits, but the
 * clock is read only then, so the passing of time alone emits nothing.
 */
import { type Observable, combineLatest, defer, map, of, switchMap } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { TimeInterval } from '@/core/time/TimeInterval';
import { FileUploader } from '@/media/upload/FileUploader';
import type { UploadEvent, UploadFile } from '@/media/upload/UploadEvent';
import { type HardwareDeviceState, HardwareDevices } from '../devices/HardwareDevices';
import {
  UserVideoInviteUploaderDataModel,
  type VideoInviteFile,
} from './UserVideoInviteUploaderDataModel';

/** How long after the last video invite a new one may be recorded, without a setting. */
export const DEFAULT_RECORDING_TTL = TimeInterval.day;

/**
 * The two settings are typed unknown and checked where they are used: recording is on only for the
 * exact value true, and a wait that is not a number falls back to the default.
 */
export interface UserVideoInviteUploaderSources {
  readonly recordingEnabled: Observable<unknown>;
  readonly recordingTtl: Observable<unknown>;
  readonly files: Observable<readonly VideoInviteFile[]>;
  readonly camera: Observable<HardwareDeviceState>;
  readonly now: () => number;
  readonly upload: (path: string, file: UploadFile) => Observable<UploadEvent>;
}

const appSources = (userId: string): UserVideoInviteUploaderSources => ({
  recordingEnabled: defer(() => Config.shared().videoInvites.recording.enabled),
  recordingTtl: defer(() => Config.shared().videoInvites.recording.expiryTtl),
  files: defer(() => UserVideoInviteUploaderDataModel.shared(userId).data()),
  camera: defer(() => HardwareDevices.shared().camera),
  now: () => Date.now(),
  upload: (path, file) => FileUploader.shared().upload(path, file),
});

/** The newest creation time; 0 without files, so that a first invite may always be recorded. */
const newestCreated = (files: readonly VideoInviteFile[]) =>
  files.reduce((newest, { created }) => {
    // A missing date and an unreadable one both become NaN and are skipped. Passed to Math.max, a
    // NaN would stick, and the comparison with the wait would then be false whatever the other
    // files say.
    const time = created === undefined ? NaN : Date.parse(created);
    return Number.isNaN(time) ? newest : Math.max(newest, time);
  }, 0);

/** The user's own recorded video invite: whether one exists, whether a new one may be made. */
export class UserVideoInviteUploader {
  static shared = singleton(
    (userId: string) => new UserVideoInviteUploader(userId, appSources(userId)),
  );

  constructor(
    readonly userId: string,
    private readonly sources: UserVideoInviteUploaderSources,
  ) {}

  /**
   * With recording on, nothing is emitted until files, camera and wait have each given a value;
   * with it off, false comes at once without reading them.
   */
  checkRecordingAvailability(): Observable<boolean> {
    const { sources } = this;
    return sources.recordingEnabled.pipe(
      switchMap((enabled) =>
        enabled === true
          ? combineLatest([sources.files, sources.camera, sources.recordingTtl]).pipe(
              map(([files, camera, ttl]) => {
                // In milliseconds. A wait of 0 is a number and is kept, so it allows a new
                // recording at once. With the default of a day, a newest file one hour old gives
                // 3,600,000 ms, which is too little.
                const wait = typeof ttl === 'number' ? ttl : DEFAULT_RECORDING_TTL;
                return (
                  sources.now() - newestCreated(files) >= wait && camera.permission === 'allowed'
                );
              }),
            )
          : of(false),
      ),
    );
  }

  /**
   * Counts files without a readable date too, although those do not hold back a new recording.
   */
  checkRecordExists(): Observable<boolean> {
    return this.sources.files.pipe(map((files) => files.length > 0));
  }

  /** The progress of the upload as the uploader reports it. */
  upload(file: UploadFile): Observable<UploadEvent> {
    return this.sources.upload(`/users/${this.userId}/videos/invitation`, file);
  }
}
