import { Platform } from 'react-native';

/** The build's platform: "mobile" for the phone apps, "web" for the web builds. */
export const buildPlatform = (): string => (Platform.OS === 'web' ? 'web' : 'mobile');

/** The system the device runs: "ios", "android", or another name. */
export const deviceOperatingSystem = (): string => Platform.OS;
