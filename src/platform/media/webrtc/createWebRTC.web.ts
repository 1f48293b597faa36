/*
 * Gives the web build its `WebRTC`, a new `BrowserWebRTC` per call.
 */
import { BrowserWebRTC } from './BrowserWebRTC';
import type { WebRTC } from './WebRTC';

export const createWebRTC = (): WebRTC => new BrowserWebRTC();
