import { ServerDate } from '../../src/api/time/ServerDate';
import { CallBus } from '../../src/call/zrcall/bus/CallBus';
import { StreamSource } from '../../src/call/zrcall/media/StreamSource';
import { Transport } from '../../src/call/zrcall/network/Transport';
import type { MediaMessage } from '../../src/call/zrcall/session/MediaMessage';
import { Single } from '../../src/core/single';
import { MemoryWebRTC, type MemoryWebRTCOptions, webRTC } from '../../src/platform/webrtc';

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
