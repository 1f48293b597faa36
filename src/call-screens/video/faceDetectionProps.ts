/** What both stream pictures take besides the platform view's own properties. */
export interface FaceDetectionProps {
  /** Looks for a face in the picture and reports it to `onFaceDetection`. */
  readonly detectFace?: boolean;
  readonly onFaceDetection?: (detected: boolean) => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly accessibilityRole?: 'image';
  readonly accessible?: boolean;
}

// A plain record rather than a sheet entry: the pictures may be drawn before the theme is built.
export const videoBackground = { backgroundColor: '#010101' };

/** A number as given, or the fallback for anything else. */
export const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' ? value : fallback;

/** A boolean as given, or the fallback for anything else. */
export const booleanOr = (value: unknown, fallback: boolean): boolean =>
  typeof value === 'boolean' ? value : fallback;
