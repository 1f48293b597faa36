/** What the phone's camera or photo library hands back. */
export interface PickerAsset {
  readonly uri?: string;
  /** The file's own name, where the platform gives one. */
  readonly fileName?: string;
  /** The MIME type, when the platform knows it. */
  readonly type?: string;
  readonly width?: number;
  readonly height?: number;
}

export interface PickerResponse {
  readonly didCancel?: boolean;
  readonly errorCode?: string;
  readonly errorMessage?: string;
  readonly assets?: readonly PickerAsset[];
}

export type PickerMediaType = 'photo' | 'video';

export interface PickerOptions {
  readonly mediaType: PickerMediaType;
  /** 0 to 1; 1 keeps the full quality. */
  readonly quality: number;
  readonly includeBase64: boolean;
  /** Camera only. */
  readonly cameraType?: 'front' | 'back';
  /** Camera only: the longest video it records, in seconds. */
  readonly durationLimit?: number;
  readonly presentationStyle?: 'fullScreen';
}

export type MediaPermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The phone's camera and photo library screens and the camera permission. */
export interface ImagePicker {
  launchCamera(options: PickerOptions): Promise<PickerResponse>;
  launchImageLibrary(options: PickerOptions): Promise<PickerResponse>;
  /** The camera permission as it stands; never prompts. */
  checkCameraPermission(): Promise<MediaPermissionStatus>;
  /** Prompts where the system still may, and gives the answer. */
  requestCameraPermission(): Promise<MediaPermissionStatus>;
}
