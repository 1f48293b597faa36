import { Dimensions, PixelRatio, Platform } from 'react-native';

/** The device and its display settings, as card issuers ask of a 3-D Secure payment. */
export interface ThreeDSecureClientDescription {
  readonly platform: string;
  readonly language: string;
  readonly timeZone: string;
  /** Minutes from UTC, positive west of Greenwich as browsers give it. */
  readonly timeZoneOffset: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly pixelRatio: number;
  readonly colorDepth: number;
  readonly javaEnabled: boolean;
  readonly javascriptEnabled: boolean;
}

export function getThreeDSecureClientDescription(): ThreeDSecureClientDescription {
  const { locale, timeZone } = Intl.DateTimeFormat().resolvedOptions();
  const screen = Dimensions.get('screen');
  return {
    platform: Platform.OS,
    language: locale,
    timeZone,
    timeZoneOffset: new Date().getTimezoneOffset(),
    screenWidth: Math.round(screen.width),
    screenHeight: Math.round(screen.height),
    pixelRatio: PixelRatio.get(),
    colorDepth: 24,
    javaEnabled: false,
    javascriptEnabled: true,
  };
}
