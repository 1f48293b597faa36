import type { PlatformOSType } from 'react-native';

/**
 * The HTTP stack that carries the app's requests on each platform, as servers know it from user
 * agents: OkHttp under React Native's Android networking, CFNetwork under iOS's URL sessions, and
 * the browser's fetch on the web.
 */
export function httpEngine(os: PlatformOSType): string {
  switch (os) {
    case 'android':
      return 'okhttp';
    case 'ios':
    case 'macos':
      return 'CFNetwork';
    default:
      return 'fetch';
  }
}
