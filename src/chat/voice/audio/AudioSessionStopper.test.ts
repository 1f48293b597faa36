/*
 * Checks which audio is stopped for a given focus state, with plain subjects in place of the app's
 * focus, recording and playback. A test changes the focus and then reads the log of stops.
 * Everything here emits synchronously, so the log can be compared right after the change without
 * waiting.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import type { FocusState } from '@/core/focus';
import { Single } from '@/core/single';
import { AudioSessionStopper } from './AudioSessionStopper';

interface Audio {
  recording: boolean;
  playingUri: string | null;
  paused: boolean;
}

function stopper(audio: Audio) {
  const focus = new BehaviorSubject<FocusState>('focused');
  const recording = new BehaviorSubject(audio.recording);
  const playingUri = new BehaviorSubject(audio.playingUri);
  const paused = new BehaviorSubject(audio.paused);
  // Names the stops in the order they ran.
  const stopped: string[] = [];
  const subscription = new Subscription();
  new AudioSessionStopper(() => ({
    focusState: focus,
    recording: {
      recording,
      stopRecording: () =>
        Single.defer(() => {
          // Logged inside the deferred work, so a stop that is requested but never subscribed to
          // would not appear.
          stopped.push('recording');
          recording.next(false);
          return Single.just<string | null>('file:///voice.m4a');
        }),
    },
    playing: {
      playingUri,
      paused,
      stopPlaying: () =>
        Single.defer(() => {
          stopped.push('playing');
          playingUri.next(null);
          return Single.just<void | null>(undefined);
        }),
    },
  })).start(subscription);
  return { focus, recording, playingUri, paused, stopped, subscription };
}

describe('audio when the app leaves the foreground', () => {
  // A row holds the case name, the audio state, the new focus state and the expected stops in
  // order, the recording before the playback.
  test.each<[string, Audio, FocusState, string[]]>([
    [
      'recording, gone',
      { recording: true, playingUri: null, paused: false },
      'gone',
      ['recording'],
    ],
    ['playing, gone', { recording: false, playingUri: 'v1', paused: false }, 'gone', ['playing']],
    [
      'both, gone',
      { recording: true, playingUri: 'v1', paused: false },
      'gone',
      ['recording', 'playing'],
    ],
    ['paused, gone', { recording: false, playingUri: 'v1', paused: true }, 'gone', []],
    ['nothing, gone', { recording: false, playingUri: null, paused: false }, 'gone', []],
    [
      'both, under a native call screen',
      { recording: true, playingUri: 'v1', paused: false },
      'unfocused',
      [],
    ],
  ])('%s: stops %j', (_case, audio, state, expected) => {
    const { focus, stopped } = stopper(audio);
    focus.next(state);
    expect(stopped).toEqual(expected);
  });

  test('acts once per going away, reading the audio state of that moment', () => {
    const { focus, recording, stopped } = stopper({
      recording: false,
      playingUri: null,
      paused: false,
    });
    focus.next('gone');
    // The repeated "gone" is dropped as a duplicate. The recording that begins next is not stopped
    // either, since the audio state was read once, at the first "gone".
    focus.next('gone');
    recording.next(true);
    expect(stopped).toEqual([]);
    // Coming back makes the next "gone" a new change, which now finds the recording running.
    focus.next('focused');
    focus.next('gone');
    expect(stopped).toEqual(['recording']);
  });

  test('stops nothing once its subscription has ended', () => {
    const { focus, stopped, subscription } = stopper({
      recording: true,
      playingUri: 'v1',
      paused: false,
    });
    // The stopper adds its work to the subscription it was given, so ending that one detaches it
    // from the focus.
    subscription.unsubscribe();
    focus.next('gone');
    expect(stopped).toEqual([]);
  });
});
