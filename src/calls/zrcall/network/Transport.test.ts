/*
 * Sends call messages through a real Transport to a local test server, then checks the posted
 * request and the events on a recording bus. Since send returns nothing, each test waits for a bus
 * event before it looks at results.
 */
import { Api } from '@/api/Api';
import { apiServerPerFile } from '@test/api/apiServerPerFile';
import { waitFor } from '@test/calls/waitFor';
import { RecordingBus } from '@test/calls/callRig';
import type { MediaMessage } from '../session/MediaMessage';
import { Transport } from './Transport';

const api = apiServerPerFile(() => ({ status: 201, body: '{}' }));

/**
 * The ids tell the two orders apart: as text "30" sorts before "4", as numbers 4 comes before 30.
 */
const message: MediaMessage = {
  'sender-id': '30',
  'recipient-id': '4',
  revision: 2,
  in: true,
  out: true,
  network: {
    startCta: 'profile-button',
    ice: [{ candidate: 'candidate:1 1 udp 1 127.0.0.1 9 typ host', sdpMid: '0', sdpMLineIndex: 0 }],
  },
};

function transport() {
  const bus = new RecordingBus();
  // Built directly, not through obtain, so details set in one test do not reach another.
  return { bus, transport: new Transport(() => Api.shared(), bus) };
}

/**
 * Success and failure each emit one of these two events, so the wait ends either way.
 */
const settled = (bus: RecordingBus) =>
  waitFor(
    () =>
      bus.of('event.call.request.sent').length + bus.of('event.call.api.error.returned').length > 0,
    'the answer',
  );

describe('on the wire', () => {
  test('a message is posted for the pair, the lower id first (as numbers), with kebab-case candidates and start reason', async () => {
    const { bus, transport: sending } = transport();
    sending.updateAdditionalDetails({ member: true });
    sending.send(message);
    await settled(bus);
    const [posted] = api.server.requests;
    expect([posted.method, posted.url.split('?')[0]]).toEqual([
      'POST',
      '/dialogs/media/4:30/messages',
    ]);
    expect(JSON.parse(posted.body)).toEqual({
      'sender-id': '30',
      'recipient-id': '4',
      revision: 2,
      in: true,
      out: true,
      network: {
        'start-cta': 'profile-button',
        ice: [
          {
            candidate: 'candidate:1 1 udp 1 127.0.0.1 9 typ host',
            'sdp-mid': '0',
            'sdp-m-line-index': 0,
          },
        ],
      },
      'additional-details': { member: true },
    });
    // The bus gets the message as it was passed in, with camel-case keys and without the
    // additional details.
    expect(bus.of('event.call.request.sent')).toEqual([['4', message]]);
  });

  test.each([
    [500, '{"error":"broken"}', []],
    [402, '{}', [['4']]],
    [403, '{"error":"insufficient-funds"}', [['4']]],
  ])(
    'an answer %d (%s) is reported, and a refused payment asks for one: %j',
    async (status, body, required) => {
      api.server.respond(() => ({ status, body }));
      const { bus, transport: sending } = transport();
      sending.send(message);
      await settled(bus);
      expect(bus.of('event.call.api.error.returned')).toEqual([
        ['4', expect.objectContaining({ status })],
      ]);
      // The payment event is emitted straight after the error event in the same handler, so no
      // second wait is needed.
      expect(bus.of('event.call.payment.required')).toEqual(required);
    },
  );
});
