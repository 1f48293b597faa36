import { NEVER, of } from 'rxjs';

import { ServerDate } from '../../src/api/time/ServerDate';
import { CallBus } from '../../src/calls/zrcall/bus/CallBus';
import { StreamSource } from '../../src/calls/zrcall/media/StreamSource';
import { callOperatorInputs } from '../../src/calls/zrcall/models/CallOperatorModel';
import { Transport } from '../../src/calls/zrcall/network/Transport';
import type { MediaMessage } from '../../src/calls/zrcall/session/MediaMessage';
import { Single } from '../../src/core/single';
import { MemoryWebRTC, type MemoryWebRTCOptions, webRTC } from '../../src/platform/media/webrtc';

/** A call bus that remembers every emission, in order. */
export class RecordingBus extends CallBus {
  readonly emitted: [string, ...unknown[]][] = [];

  constructor() {
    super('call-api-bus');
  }

  override emit(name: string, ...args: unknown[]): void {
    this.emitted.push([name, ...args]);
    super.emit(name, ...args);
  }

  /** The arguments of every emission of `name`. */
  of(name: string): unknown[][] {
    return this.emitted.filter(([each]) => each === name).map(([, ...args]) => args);
  }
}

export interface CallRig {
  readonly rtc: MemoryWebRTC;
  /** Every message handed to the transport, in order. */
  readonly sent: MediaMessage[];
  /** The server's clock, in ms; the phone's own by default. */
  serverNow: () => number;
}

/**
 * One side of the older stack with in-memory media: sent messages are kept instead of posted,
 * and the server's clock is read from `serverNow`.
 */
export function installCallRig(options: MemoryWebRTCOptions = {}): CallRig {
  const rtc = new MemoryWebRTC(options);
  webRTC.use(rtc);
  StreamSource.forget();
  Transport.forget();
  const rig: CallRig = { rtc, sent: [], serverNow: () => Date.now() };
  jest.spyOn(Transport.prototype, 'send').mockImplementation((message) => {
    rig.sent.push(message);
  });
  ServerDate.shared().currentTime = () => Single.defer(() => Single.just(rig.serverNow()));
  return rig;
}

/** A message as the attendee's session writes it. */
export const attendeeMessage = (fields: Partial<MediaMessage> = {}): MediaMessage => ({
  'sender-id': 'attendee',
  'recipient-id': 'user',
  revision: 1,
  ...fields,
});

/** Every emission of `bus` from now on, by name. */
export function recordEmissions(bus: CallBus): (name: string) => unknown[][] {
  const emit = jest.spyOn(bus, 'emit');
  return (name) => emit.mock.calls.filter(([each]) => each === name).map(([, ...args]) => args);
}

/** A fresh rig for each test of the file, on fake timers; the object reads the current one. */
export function callRigPerTest(options: MemoryWebRTCOptions = {}): CallRig {
  let current: CallRig | undefined;
  const rig = () => current as CallRig;
  beforeEach(() => {
    jest.useFakeTimers();
    current = installCallRig(options);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    get rtc() {
      return rig().rtc;
    },
    get sent() {
      return rig().sent;
    },
    get serverNow() {
      return rig().serverNow;
    },
    set serverNow(clock: () => number) {
      rig().serverNow = clock;
    },
  };
}

/** The call-operator store's own inputs answered at once: a customer, the camera allowed, calls on. */
export function quietCallOperatorInputs(): void {
  jest.spyOn(callOperatorInputs, 'of').mockReturnValue({
    featuredMember: of(false),
    camera: of({ permission: 'allowed' }),
    videoCallEnabled: of(true),
    inbox: () => NEVER,
  });
}
