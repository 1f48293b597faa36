/*
 * Makes the web build's remote audio, playing through an `<audio>` element.
 */
import { BrowserRemoteAudio } from './BrowserRemoteAudio';
import type { RemoteAudio } from './RemoteAudio';

export const createRemoteAudio = (): RemoteAudio => new BrowserRemoteAudio();
