/*
 * Takes a recording from the permission check, through a possible prompt or settings alert and the
 * stop of a playing file, to the running recorder and back to idle. The state is one position in
 * milliseconds plus a flag for a start under way, and both public streams are derived from that
 * position. A start sets the position to 1, which lets the recorder's reports through; a stop sets
 * it to 0, which shuts them out. Refusals are answered as failure results, while errors of the
 * recorder reject.
 */
import { BehaviorSubject, type Observable, distinctUntilChanged, firstValueFrom, map } from 'rxjs';

import { Result, Single } from '@/core/single';
import { singleton } from '@/core/services/singleton';
import { localizeResource } from '@/localization/localizeResource';
import {
  type AudioRecorder,
  type AudioRecordingSettings,
  audioRecorder,
} from '@/platform/media/audio-recorder';
import { systemLinks } from '@/platform/network/linking';
import { type RuntimePermissions, runtimePermissions } from '@/platform/device/runtime-permissions';
import { type SystemAlert, systemAlert } from '@/platform/device/system-alert';
import { AudioPlaying } from './AudioPlaying';
import {
  type PermissionState,
  combinedPermissionState,
  recordingPermissions,
} from './recordingPermissions';

/** A recording counts only once the recorder has more than this. */
export const COUNTED_RECORDING_MS = 200;

/**
 * In milliseconds. Positions 1000 to 1999 all floor to 1000, so the duration stream emits when the
 * second changes, not at each report.
 */
const SECOND = 1000;

export const RECORDING_SETTINGS: AudioRecordingSettings = {
  audioSource: 'mic',
  audioEncoder: 'aac',
  outputFormat: 'mpeg4',
  formatId: 'aac',
};

export type RecordingFailure = 'already-started' | 'permission-denied' | 'cancelled';

/**
 * The recorder is a plain value because the constructor attaches its listener at once; the others
 * are functions, called when a start or a permission check needs them.
 */
export interface AudioRecordingSources {
  readonly recorder: AudioRecorder;
  readonly permissions: () => RuntimePermissions;
  readonly playing: () => AudioPlaying;
  readonly alert: () => SystemAlert;
  readonly openSettings: () => Promise<void>;
  readonly text: (identifier: string) => string;
}

const appSources = (): AudioRecordingSources => ({
  recorder: audioRecorder.get(),
  permissions: () => runtimePermissions.get(),
  playing: () => AudioPlaying.shared(),
  alert: () => systemAlert.get(),
  openSettings: () => systemLinks.get().openSettings(),
  text: (identifier) => String(localizeResource(identifier)),
});

/**
 * Records one voice message at a time for the whole app, after the permissions it needs. The
 * position is 0 while idle, 1 from the recorder's start, then what the recorder reports.
 */
export class AudioRecording {
  static shared = singleton(() => new AudioRecording(appSources()), { kept: true });

  /**
   * Above 0 means the recorder was started. It stays so while a stop is awaited, which refuses new
   * starts until the recorder has finished.
   */
  private readonly position = new BehaviorSubject(0);
  /** A start waits for the permissions or the recorder. */
  private starting = false;

  /** True once the recorder has more than 200 ms. */
  readonly recording: Observable<boolean> = this.position.pipe(
    map((position) => position > COUNTED_RECORDING_MS),
    distinctUntilChanged(),
  );

  /** The recorded time in whole seconds, as milliseconds. */
  readonly recordingDuration: Observable<number> = this.position.pipe(
    map((position) => Math.floor(position / SECOND) * SECOND),
    distinctUntilChanged(),
  );

  constructor(private readonly sources: AudioRecordingSources) {
    // A report of 0 is dropped as well, because 0 means idle and would let a second start through.
    sources.recorder.setProgressListener((position) => {
      // Late reports of a stopped recorder must not bring the recording back.
      if (position > 0 && this.position.value > 0) this.position.next(position);
    });
  }

  startRecording(): Single<Result<void, RecordingFailure>> {
    return Single.defer(async () => {
      // Also before it counts: a second start would start the recorder over the running one.
      if (this.starting || this.position.value > 0) return Result.failure('already-started');
      // Set with no await after the check above, so two starts in a row cannot both pass it.
      this.starting = true;
      try {
        // The await matters: without it the finally block would clear the flag while the
        // permissions are still being asked for.
        return await this.start();
      } finally {
        this.starting = false;
      }
    });
  }

  /** The recorded file's address; null when no recording counts yet. */
  stopRecording(): Single<string | null> {
    return Single.defer(async () => {
      // Read before the recorder stops, so this position decides whether the file counts: 200
      // gives null, 201 gives the address.
      const position = this.position.value;
      if (position === 0) return null;
      try {
        const address = await this.sources.recorder.stop();
        return position > COUNTED_RECORDING_MS ? address : null;
      } finally {
        this.position.next(0);
      }
    });
  }

  checkPermissions(request: boolean): Single<PermissionState> {
    return Single.defer(async () => {
      const permissions = this.getPermissions();
      const service = this.sources.permissions();
      const results = await (request ? service.request(permissions) : service.check(permissions));
      return combinedPermissionState(permissions, results);
    });
  }

  getPermissions() {
    return recordingPermissions(this.sources.permissions().apiLevel);
  }

  private async start(): Promise<Result<void, RecordingFailure>> {
    let state = await this.checkPermissions(false).toPromise();
    // Only "denied" can be prompted for. The prompt may itself end in "blocked", so that test
    // comes after it.
    if (state === 'denied') state = await this.checkPermissions(true).toPromise();
    if (state === 'blocked') return this.askForSettings();
    if (state === 'denied') return Result.failure('permission-denied');
    const playing = this.sources.playing();
    const [uri, paused] = await Promise.all([
      firstValueFrom(playing.playingUri),
      firstValueFrom(playing.paused),
    ]);
    // Comes after the permissions, so a refused start leaves the playback alone, and before the
    // recorder, so the two do not run together.
    if (uri !== null && !paused) await playing.stopPlaying().toPromise();
    await this.sources.recorder.start(RECORDING_SETTINGS);
    // Set once the recorder has started, so a failed start stays idle. 1 opens the listener
    // without making the recording count.
    this.position.next(1);
    return Result.success();
  }

  /**
   * The answer waits for a button press; until then the start is under way and another one gets
   * "already-started".
   */
  private askForSettings(): Promise<Result<void, RecordingFailure>> {
    const { text } = this.sources;
    return new Promise((resolve) => {
      this.sources
        .alert()
        .show('', text('/media#audio-recording-microphone-permission-denied-text'), [
          {
            text: text('/media#media-picker-permission-denied-go-to-settings-button'),
            onPress: () => {
              // A failure to open the settings is ignored, and the answer does not wait for them.
              this.sources.openSettings().catch(() => undefined);
              resolve(Result.failure('permission-denied'));
            },
          },
          {
            text: text('/commons#cancel'),
            style: 'cancel',
            onPress: () => resolve(Result.failure('cancelled')),
          },
        ]);
    });
  }
}
