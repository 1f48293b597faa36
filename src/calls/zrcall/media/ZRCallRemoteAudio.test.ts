/*
 * Drives the remote audio player through the call bus and checks which stream an in-memory output
 * is playing. The cases cover what starts playback, what must leave it alone, and the two ways it
 * ends: the call being destroyed and the service being stopped.
 */
import { Subscription } from 'rxjs';

import { MemoryMediaStream, MemoryRemoteAudio } from '@/platform/media/webrtc';
import { ZRCallBus } from '../bus/ZRCallBus';
import { ZRCallRemoteAudio } from './ZRCallRemoteAudio';

const bus = () => ZRCallBus.shared();
/**
 * Makes a new object each time, so the identity checks can tell a first stream from a second.
 */
const stream = () => MemoryMediaStream.of({ audio: true, video: true });

/**
 * The bus is rebuilt before the player subscribes to it, so listeners from earlier cases do not
 * take part. The returned subscription stands for the running service.
 */
function follow() {
  bus().rebuild();
  const audio = new MemoryRemoteAudio();
  const running = new Subscription();
  new ZRCallRemoteAudio(bus(), () => audio).start(running);
  return { audio, running };
}

describe('the attendee is heard', () => {
  it('plays the received stream, the latest one after a new connection', () => {
    const { audio } = follow();
    const first = stream();
    const second = stream();
    bus().emit('event.call.stream.remote.attached', 'A', first);
    expect(audio.playing).toBe(first);
    bus().emit('event.call.stream.remote.attached', 'A', second);
    expect(audio.playing).toBe(second);
  });

  // The first row is an event the player does not listen to; the second reaches its handler, which
  // returns before it notes the attendee or touches the output.
  it.each([
    ['the local stream', 'event.call.stream.local.attached', stream()],
    ['a track event without a stream', 'event.call.stream.remote.attached', undefined],
  ])('never plays %s', (_case, event, given) => {
    const { audio } = follow();
    bus().emit(event, 'A', given);
    expect(audio.playing).toBeNull();
  });

  it('keeps playing while the media settings change (the attendee switches the camera off)', () => {
    const { audio } = follow();
    const remote = stream();
    bus().emit('event.call.stream.remote.attached', 'A', remote);
    bus().emit('event.chat.media.state.changed', {
      attendee: 'A',
      state: { in: false, out: true },
      pending: {},
    });
    expect(audio.playing).toBe(remote);
  });
});

describe('the attendee falls silent', () => {
  // The third column says what should be left playing: null for silence, 'remote' for the stream
  // that the test body makes itself. Attendee A is the one being played, so destroying B's call
  // must change nothing.
  it.each([
    ['the call with the attendee is destroyed', 'A', null],
    ['another attendee’s call is destroyed', 'B', 'remote'],
  ] as const)('when %s', (_case, destroyed, expected) => {
    const { audio } = follow();
    const remote = stream();
    bus().emit('event.call.stream.remote.attached', 'A', remote);
    bus().emit('event.chat.media.destroyed', destroyed, { cta: 'stop-button' });
    expect(audio.playing).toBe(expected === null ? null : remote);
  });

  it('when the service stops (sign-out), and hears nothing after', () => {
    const { audio, running } = follow();
    bus().emit('event.call.stream.remote.attached', 'A', stream());
    // Ending the subscription does two things, checked in turn: it silences the current stream,
    // and it detaches the bus listeners, so the later stream is not played.
    running.unsubscribe();
    expect(audio.playing).toBeNull();
    bus().emit('event.call.stream.remote.attached', 'A', stream());
    expect(audio.playing).toBeNull();
  });
});
