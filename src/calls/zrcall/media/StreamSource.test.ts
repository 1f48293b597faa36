/*
 * Exercises the one media source of the process against a rigged WebRTC layer that records each
 * stream it hands out. The cases follow a stream's life: one shared request, a retry after a
 * refusal, switches set before the stream exists, rotation to a second stream, and closing.
 */
import { installCallRig } from '@test/calls/callRig';
import { StreamSource } from './StreamSource';

afterEach(() => jest.restoreAllMocks());

/**
 * The width of 640 reaches getUserMedia only when this call is the one that makes the source,
 * because obtain ignores the configuration of later requests.
 */
function source() {
  const rig = installCallRig();
  return {
    rig,
    source: StreamSource.obtain({ media: { call: { constraints: { video: { width: 640 } } } } }),
  };
}

describe('the media source', () => {
  test('is one for the process: later requests get the first', () => {
    const { source: first } = source();
    expect(StreamSource.obtain({})).toBe(first);
  });

  test('asks for the camera and the microphone once and keeps the stream', async () => {
    const { rig, source: media } = source();
    const getUserMedia = jest.spyOn(rig.rtc, 'getUserMedia');
    // Both gets start before the first request settles, so the second joins the pending promise
    // instead of opening the devices again.
    const [one, two] = await Promise.all([media.get().toPromise(), media.get().toPromise()]);
    expect(one).toBe(two);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: true,
      video: { width: 640, facingMode: 'user' },
    });
  });

  test('tries again after a failure, which keeps its name', async () => {
    const { rig, source: media } = source();
    // One failure is queued, so only the first get is refused; the second opens the rig's first
    // stream.
    rig.rtc.mediaFailures.push('NotAllowedError');
    await expect(media.get().toPromise()).rejects.toMatchObject({ name: 'NotAllowedError' });
    await expect(media.get().toPromise()).resolves.toBe(rig.rtc.streams[0]);
  });

  test('switches keep to a new stream, and the microphone switch can be locked', async () => {
    const { rig, source: media } = source();
    media.toggleVideo(false);
    media.toggleAudio(false);
    // The lock comes after the microphone was switched off, so the toggle below is dropped and the
    // audio track arrives disabled.
    media.setToggleAudioAvailability(false);
    media.toggleAudio(true);
    const stream = await media.get().toPromise();
    expect(stream.getTracks().map(({ kind, enabled }) => [kind, enabled])).toEqual([
      ['audio', false],
      ['video', false],
    ]);
    expect(rig.rtc.streams).toHaveLength(1);
  });

  test('rotating takes the other camera and announces the new stream; closing releases the devices', async () => {
    const { rig, source: media } = source();
    const first = await media.get().toPromise();
    const changed = jest.fn();
    media.on('event.stream.changed', changed);
    media.rotateVideo();
    // rotateVideo returns nothing to await, so the test yields until the promise callbacks have
    // run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(changed).toHaveBeenCalledWith(rig.rtc.streams[1]);
    expect(
      first.getTracks().every((track) => (track as { readyState?: string }).readyState === 'ended'),
    ).toBe(true);
    media.close();
    expect(rig.rtc.streams[1].getTracks().every((track) => track.readyState === 'ended')).toBe(
      true,
    );
  });
});
