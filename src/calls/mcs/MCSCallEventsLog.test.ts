/*
 * Calls each logging method against a test API server and checks the requests that arrive there.
 * The methods return nothing to wait for, so each test polls the server's record until an event
 * shows up.
 */
import { signedInApiServer } from '@test/api/signedInApiServer';
import { until } from '@test/until';
import { MCSCallEventsLog } from './MCSCallEventsLog';

const rig = signedInApiServer();

/**
 * Keeps only event requests. The VR camera event needs its own condition, as its name lacks 'mcs'.
 */
const events = () =>
  rig.server.requests
    .filter(
      ({ method, url }) => (method === 'POST' && url.includes('mcs')) || url.includes('vr-camera'),
    )
    .map(({ url, body }) => [url, body ? JSON.parse(body) : undefined]);

describe('the events of media calls', () => {
  // Each row gives a title, a part of the expected URL, the call to make and the fields its body
  // must contain. Leaving out the third argument of `logCallInfo` must send `newDesign: false`.
  test.each<[string, string, (log: MCSCallEventsLog) => void, object]>([
    [
      'unavailable',
      'mcs-call-unavailable',
      (log) => log.logCallUnavailable('mcs-2', 'chat', 'offline'),
      { attendeeId: 'mcs-2', cta: 'chat', reason: 'offline' },
    ],
    [
      'network scores',
      'mcs-call-network-scores',
      (log) => log.logCallNetworkScores({ scores: [{ inbound: 4, outbound: 3 }] }),
      { scores: [{ inbound: 4, outbound: 3 }] },
    ],
    ['VR camera', 'vr-camera-unavailable', (log) => log.logVRCameraUnavailable(), {}],
    [
      'sound issue shown',
      'mcs-call-sound-issue-overlay-shown',
      (log) => log.logCallSoundIssueOverlayShown('c1', 'call'),
      { callId: 'c1', callType: 'call' },
    ],
    [
      'sound issue clicked',
      'mcs-call-sound-issue-overlay-button-clicked',
      (log) => log.logCallSoundIssueOverlayButtonClicked('c1', 'voiceonly'),
      { callId: 'c1', callType: 'voiceonly' },
    ],
    [
      'call info',
      'mcs-call-info',
      (log) => log.logCallInfo('c1', 'call'),
      { callId: 'c1', callType: 'call', newDesign: false },
    ],
    [
      'call info, new design',
      'mcs-call-info',
      (log) => log.logCallInfo('c1', 'call', true),
      { callId: 'c1', callType: 'call', newDesign: true },
    ],
  ])('%s → %s', async (_case, name, log, payload) => {
    log(new MCSCallEventsLog('7'));
    await until(() => events().length > 0);
    // The outer list must match exactly, so a second event would fail, while the body may carry
    // further fields.
    expect(events()).toEqual([[expect.stringContaining(name), expect.objectContaining(payload)]]);
  });

  // Logging must not throw into the call that reports the event, even when the server answers 500.
  test('a refused event changes nothing for the caller', async () => {
    rig.server.respond(() => ({ status: 500, body: '{}' }));
    expect(() => new MCSCallEventsLog('7').logVRCameraUnavailable()).not.toThrow();
    await until(() => events().length > 0);
  });
});
