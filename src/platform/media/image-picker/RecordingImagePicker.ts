import type {
  ImagePicker,
  MediaPermissionStatus,
  PickerOptions,
  PickerResponse,
} from './ImagePicker';

export interface PickerLaunch {
  readonly screen: 'camera' | 'library';
  readonly options: PickerOptions;
  /** Closes the screen with this response. */
  readonly answer: (response: PickerResponse) => void;
}

/**
 * Keeps every screen opened, each waiting for the test's answer. The camera permission is
 * `cameraStatus`; a request answers `requestAnswer` (the status when unset) and keeps it, or
 * fails with `permissionFailure` when that is set.
 */
export class RecordingImagePicker implements ImagePicker {
  readonly launches: PickerLaunch[] = [];
  permissionRequests = 0;
  cameraStatus: MediaPermissionStatus = 'granted';
  requestAnswer: MediaPermissionStatus | null = null;
  permissionFailure: unknown = null;

  launchCamera(options: PickerOptions): Promise<PickerResponse> {
    return this.open('camera', options);
  }

  launchImageLibrary(options: PickerOptions): Promise<PickerResponse> {
    return this.open('library', options);
  }

  checkCameraPermission(): Promise<MediaPermissionStatus> {
    if (this.permissionFailure !== null) return Promise.reject(this.permissionFailure);
    return Promise.resolve(this.cameraStatus);
  }

  requestCameraPermission(): Promise<MediaPermissionStatus> {
    this.permissionRequests += 1;
    this.cameraStatus = this.requestAnswer ?? this.cameraStatus;
    return Promise.resolve(this.cameraStatus);
  }

  /** The latest screen opened. */
  get opened(): PickerLaunch {
    const launch = this.launches.at(-1);
    if (!launch) throw new Error('no picker screen was opened');
    return launch;
  }

  private open(screen: PickerLaunch['screen'], options: PickerOptions): Promise<PickerResponse> {
    return new Promise((answer) => this.launches.push({ screen, options, answer }));
  }
}
