import { NEVER, Subscription, of } from 'rxjs';

import type { Flux as FluxType } from '../../src/api/flux/Flux';
import type { CallOperatorState } from '../../src/calls/zrcall/models/CallOperatorModel';
import type { ZRCallApi as ZRCallApiType } from '../../src/calls/zrcall/ZRCallApi';
import type { MemoryRtcNetwork, RtcMediaStream } from '../../src/platform/media/webrtc';
import { requestClassWithoutDate } from '../events/LoopbackEventsServer';
import { type LoopbackClient, loopbackWebSocketClass } from '../websocket/LoopbackSocketServer';
import type { CallRelay } from './CallRelay';

/** One user's older call stack, with the modules of its own. */
export interface CallStack {
  readonly user: string;
  readonly service: ZRCallApiType;
  readonly flux: FluxType;
  readonly status: () => CallOperatorState['status'];
  /** Called with the status at every change of the user's call state. */
  readonly onStatus: (listener: (status: CallOperatorState['status']) => void) => void;
  /** Answers the call ringing from `attendee`. */
  readonly answer: (attendee: string) => void;
  /** The stream whose sound the user hears now. */
  readonly heard: () => RtcMediaStream | null;
  /** The streams of the user's own camera and microphone, first to last. */
  readonly ownStreams: () => readonly RtcMediaStream[];
  readonly stop: () => void;
}

/**
 * The user's stack in a module registry of its own, as on a phone of its own: its server
 * client and events inbox talk to the relay, and its peer connections to `network`.
 */
export function startCallStack(
  user: string,
  relay: CallRelay,
  network: MemoryRtcNetwork,
): CallStack {
  let stack: CallStack | undefined;
  jest.isolateModules(() => {
    const running = new Subscription();
    // Each stack needs modules of its own, so they are required inside its registry.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const req = <T>(path: string) => require(`../../src/${path}`) as T;
    req<typeof import('../../src/config/layers/clientConfig')>(
      'config/layers/clientConfig',
    ).clientConfig.host = relay.origin;
    // As the app composes its own: the client reads its host, the settings their user.
    req<typeof import('../../src/app/startup/installConfigurationHooks')>(
      'app/startup/installConfigurationHooks',
    ).installConfigurationHooks();
    req<typeof import('../../src/platform/network/http-request')>(
      'platform/network/http-request',
    ).httpRequest.use(requestClassWithoutDate());
    req<typeof import('../../src/platform/network/websocket')>(
      'platform/network/websocket',
    ).webSocket.use(loopbackWebSocketClass(relay.sockets, [] as LoopbackClient[]));
    const secure = req<typeof import('../../src/platform/storage/secure-store')>(
      'platform/storage/secure-store',
    );
    secure.secureStore.use(new secure.MemorySecureStore());
    const rtc = req<typeof import('../../src/platform/media/webrtc')>('platform/media/webrtc');
    const media = new rtc.MemoryWebRTC({ network });
    rtc.webRTC.use(media);
    const speaker = new rtc.MemoryRemoteAudio();
    rtc.remoteAudio.use(speaker);
    const { Api } = req<typeof import('../../src/api/Api')>('api/Api');
    const api = Api.shared();
    api.host = () => 'lumenvale.test';
    api.authorize.token(`token-${user}`);
    req<typeof import('../../src/api/events/identityUserIds')>(
      'api/events/identityUserIds',
    ).installIdentityUserIds(() => of(user));
    const { EventsInbox } =
      req<typeof import('../../src/api/events/EventsInbox')>('api/events/EventsInbox');
    const inbox = EventsInbox.shared(user);
    inbox.start(running);
    inbox.controlConnection(true);
    const models = req<typeof import('../../src/calls/zrcall/models/CallOperatorModel')>(
      'calls/zrcall/models/CallOperatorModel',
    );
    models.callOperatorInputs.of = (id) => ({
      featuredMember: of(false),
      camera: of({ permission: 'allowed' as const }),
      videoCallEnabled: of(true),
      inbox: (label) => EventsInbox.shared(id).events(label),
    });
    const { CallAnsweringModel } = req<
      typeof import('../../src/calls/zrcall/models/CallAnsweringModel')
    >('calls/zrcall/models/CallAnsweringModel');
    const { callStoreKey } = req<typeof import('../../src/calls/zrcall/models/callStoreKey')>(
      'calls/zrcall/models/callStoreKey',
    );
    const { Flux } = req<typeof import('../../src/api/flux/Flux')>('api/flux/Flux');
    const calls = req<typeof import('../../src/calls/zrcall/ZRCallApi')>('calls/zrcall/ZRCallApi');
    const service = new calls.ZRCallApi({
      ...calls.zrCallApiInputs,
      videoCallSettings: () => of({}),
      crossInvitesEnabled: () => of(false),
      warmIceServers: () => of([]),
      terminating: () => NEVER,
      refillBalance: () => NEVER,
      platform: () => 'mobile',
    });
    service.start(running);
    const flux = Flux.shared();
    const operator = flux.get(models.CallOperatorModel, user).store;
    stack = {
      user,
      service,
      flux,
      status: () => operator.getState().status,
      onStatus: (listener) => void operator.listen((state) => listener(state.status)),
      answer: (attendee) =>
        flux.get(CallAnsweringModel, callStoreKey(user, attendee)).actions.answer(false),
      heard: () => speaker.playing,
      ownStreams: () => media.streams,
      stop: () => {
        inbox.controlConnection(false);
        running.unsubscribe();
      },
    };
  });
  return stack as CallStack;
}
