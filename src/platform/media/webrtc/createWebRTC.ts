import { Platform } from 'react-native';

import { MemoryWebRTC } from './MemoryWebRTC';
import type { WebRTC } from './WebRTC';

// The phone's real-time media engine is native-only: calls run on the in-memory layer there.
export const createWebRTC = (): WebRTC =>
  new MemoryWebRTC({
    engine: Platform.OS === 'android' ? 'android' : 'chrome',
    platform: 'mobile',
    operatingSystem: Platform.OS,
  });
