/*
 * Builds the platform tags for the web from the user agent and from whether the WebRTC constructor
 * exists.
 */
import { browserIdentity } from './browserIdentity';
import type { JsonValue } from './Metric';

/** What the browser tells of itself through its user agent. */
export function platformTags(): Record<string, JsonValue> {
  // Unlike the browser and the system, which become 'other', an unknown version leaves its tag
  // out.
  const { browser, browserVersion, os } = browserIdentity(globalThis.navigator?.userAgent ?? '');
  return {
    platform: 'web',
    ...(browserVersion ? { browserVersion } : {}),
    browser: browser ?? 'other',
    os: os ?? 'other',
    webrtc: typeof (globalThis as { RTCPeerConnection?: unknown }).RTCPeerConnection === 'function',
  };
}
