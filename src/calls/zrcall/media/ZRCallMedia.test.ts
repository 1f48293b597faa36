import { BehaviorSubject, of } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { installCallRig, quietCallOperatorInputs } from '@test/calls/callRig';
import { MemoryMediaStream, MemoryMediaStreamTrack } from '@/platform/media/webrtc';
import { ZRCallBus } from '../bus/ZRCallBus';
import type { MediaChatState } from '../session/MediaChat';
import type { CallDeviceState } from './callDevices';
import { StreamSource } from './StreamSource';
import { ZRCallMedia } from './ZRCallMedia';

const bus = () => ZRCallBus.shared();

beforeEach(() => {
  bus().rebuild();
  quietCallOperatorInputs();
});

afterEach(() => jest.restoreAllMocks());

function view(featured = false) {
  const source = new StreamSource({});
  const microphone = new BehaviorSubject<CallDeviceState>({ permission: 'allowed' });
  const media = new ZRCallMedia('user', 'attendee', {
    flux: new Flux(),
    featuredMember: () => of(featured),
    camera: () => of({ permission: 'allowed' }),
    microphone: () => microphone,
    source: () => of(source),
  });
  const latest = <T>(stream: import('rxjs').Observable<T>) => {
    const seen: T[] = [];
    stream.subscribe((value) => seen.push(value));
    return seen;
  };
  return { media, source, latest, microphone };
}

const videoOn = (out: boolean) =>
  ({
    attendee: 'attendee',
    state: { in: false, out },
    pending: { in: false, out: false },
  }) as MediaChatState;

test.each([
  ['a featured member with the video on may not switch it off', true, true, false],
  ['a featured member with the video off may switch it on', true, false, true],
  ['a customer with the video on may switch it off', false, true, true],
])('%s', (_, featured, on, allowed) => {
  const { media, latest } = view(featured);
  const control = latest(media.canControlLocalVideo);
  bus().emit(
    'event.call.stream.local.attached',
    'attendee',
    new MemoryMediaStream([new MemoryMediaStreamTrack('video')]),
  );
  if (on) bus().emit('event.chat.media.state.changed', videoOn(true));
  expect(control.at(-1)).toBe(allowed);
});

test('without a local stream the microphone cannot be controlled, even when allowed', () => {
  const { media, latest } = view();
  const control = latest(media.canControlLocalAudio);
  expect(control.at(-1)).toBe(false);
  bus().emit(
    'event.call.stream.local.attached',
    'attendee',
    new MemoryMediaStream([new MemoryMediaStreamTrack('audio')]),
  );
  expect(control.at(-1)).toBe(true);
});

test('the system taking the microphone: "ended" then "muted" is one true, "unmuted" false', async () => {
  const rig = installCallRig();
  const { media, source, latest } = view();
  const muted = latest(media.localAudioMuted);
  await source.get().toPromise();
  const [microphone] = rig.rtc.streams[0].getAudioTracks();
  expect(muted).toEqual([]);
  microphone.dispatch('ended');
  microphone.dispatch('mute');
  microphone.dispatch('unmute');
  expect(muted).toEqual([true, false]);
});
