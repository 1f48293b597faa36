import { BehaviorSubject } from 'rxjs';

import { Flux } from '../../src/api/flux/Flux';
import { ZRCallBus } from '../../src/calls/zrcall/bus/ZRCallBus';
import { type CallDeviceState, callDevices } from '../../src/calls/zrcall/media/callDevices';
import { CallMediaModel } from '../../src/calls/zrcall/models/CallMediaModel';
import { callStoreKey } from '../../src/calls/zrcall/models/callStoreKey';
import type { MediaChatState } from '../../src/calls/zrcall/session/MediaChat';
import { MemoryMediaStream, MemoryMediaStreamTrack } from '../../src/platform/media/webrtc';
import { UserRoles } from '../../src/profiles/roles/UserRoles';

let pairs = 0;

/**
 * The media of one call of the older stack, driven through the call bus as the engine drives
 * it, with the device permissions and the user's featured-member role in subjects of the test.
 * `featured` is the user's featured-member role unless `roles` is false. Each rig has a user and an attendee of its own, so the media stores of other tests stay apart.
 */
export function callMediaRig({ roles = true }: { readonly roles?: boolean } = {}) {
  pairs += 1;
  const user = `user-${pairs}`;
  const attendee = `attendee-${pairs}`;
  const bus = ZRCallBus.shared();
  // The store hears the engine from the start of the call, as the call service makes it then.
  const model = Flux.shared().get(CallMediaModel, callStoreKey(user, attendee));
  const camera = new BehaviorSubject<CallDeviceState>({ permission: 'allowed' });
  const microphone = new BehaviorSubject<CallDeviceState>({ permission: 'allowed' });
  const featured = new BehaviorSubject(false);
  jest.spyOn(callDevices, 'camera').mockReturnValue(camera);
  jest.spyOn(callDevices, 'microphone').mockReturnValue(microphone);
  // Without `roles`, the test's own profile world answers the roles.
  if (roles) {
    jest
      .spyOn(UserRoles, 'shared')
      .mockReturnValue({ userIsFeaturedMember: featured } as unknown as UserRoles);
  }
  const media = { out: false, in: false };
  const commands: unknown[][] = [];
  (['video.toggle', 'audio.toggle', 'video.rotate'] as const).forEach((name) =>
    bus.addListener(`command.chat.media.${name}`, (...args: unknown[]) => {
      if (args[0] === attendee) commands.push([name, ...args.slice(1)]);
    }),
  );
  const sessionState = () =>
    bus.emit('event.chat.media.state.changed', {
      attendee,
      state: { ...media },
      pending: { in: false, out: false },
      transition: { in: false, out: false },
      phantom: { in: false, out: false },
      camAvailable: true,
      camEnablingPending: false,
      dialSource: undefined,
    } satisfies MediaChatState);
  return {
    user,
    attendee,
    camera,
    microphone,
    featured,
    model,
    /** The camera and microphone commands sent for this call: [name, ...arguments]. */
    commands,
    /** The engine attaches the user's camera and microphone (or the given kinds). */
    attachLocal(kinds: ('audio' | 'video')[] = ['audio', 'video']): MemoryMediaStream {
      const stream = new MemoryMediaStream(kinds.map((kind) => new MemoryMediaStreamTrack(kind)));
      bus.emit('event.call.stream.local.attached', attendee, stream);
      return stream;
    },
    attachRemote(): MemoryMediaStream {
      const stream = new MemoryMediaStream([
        new MemoryMediaStreamTrack('audio'),
        new MemoryMediaStreamTrack('video'),
      ]);
      bus.emit('event.call.stream.remote.attached', attendee, stream);
      return stream;
    },
    /** The session reports which video goes out (the user's) and comes in (the attendee's). */
    video(sides: Partial<typeof media>): void {
      Object.assign(media, sides);
      sessionState();
    },
  };
}
