import { Platform } from 'react-native';

import type { JsonValue } from './Metric';

/** What the platform tells of itself on the phone: no browser, WebRTC always there. */
export function platformTags(): Record<string, JsonValue> {
  return {
    platform: 'mobile',
    browser: 'other',
    os: Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other',
    webrtc: true,
  };
}
