/*
 * Checks what a started call and a profile button press write to the two analytics logs. `rig`
 * passes in recording doubles for both, so each test calls the log once and compares the names and
 * parameters collected, in order.
 */
import { of } from 'rxjs';

import { CallEventsLog } from './CallEventsLog';

const ME = '42';

function rig() {
  const mobile: [string, unknown][] = [];
  const own: [string, unknown][] = [];
  const log = new CallEventsLog(ME, {
    mobile: () => ({ logEvent: (name, parameters) => mobile.push([name, parameters]) }),
    own: () => ({
      logEvent: (name, params) => {
        own.push([name, params]);
        return of(undefined);
      },
    }),
  });
  return { log, mobile, own };
}

describe('a started call', () => {
  test.each<[string | undefined, string | null]>([
    ['chat', 'Chat'],
    ['message', 'Chat'],
    ['invitation', 'Chat_Requests'],
    ['invitation-bar', 'video_call_request_popup'],
    ['invitation-with-video-from-contact', 'video_call_request_popup'],
    ['gallery', 'gallery'],
    ['', null],
    [undefined, null],
  ])('from %j: the accepted request names the source %j', (cta, source) => {
    const { log, mobile, own } = rig();
    log.logCallStarted(ME, '7', cta);
    // The order counts: the accepted request comes before the start. "invitation" gives both, with
    // source "Chat_Requests"; an empty or absent source leaves just the start.
    expect(mobile).toEqual([
      ...(source
        ? [['video_call_request_accepted', { source, caller_id: ME, attendeeId: '7' }]]
        : []),
      ['video_call_started', { initiator_id: ME, attendeeId: '7' }],
    ]);
    // Receives the raw source, not the mapped name, and no `cta` key holding an empty string.
    expect(own).toEqual([
      ['call-started', { userId: ME, attendeeId: '7', ...(cta ? { cta } : {}) }],
    ]);
  });

  test('an incoming call logged with the user as attendee has no accepted request', () => {
    const { log, mobile, own } = rig();
    // The initiator comes first. "chat" has a source name, so it is the initiator not being the
    // user that suppresses the accepted request.
    log.logCallStarted('7', ME, 'chat');
    expect(mobile.map(([name]) => name)).toEqual(['video_call_started']);
    expect(own.map(([name]) => name)).toEqual(['call-started']);
  });
});

test('a press on the dial button of a profile', () => {
  const { log, own } = rig();
  log.logCallProfileButtonClicked('7', 'round');
  expect(own).toEqual([
    ['user-profile-button-clicked', { userId: ME, attendeeId: '7', button: 'dial', view: 'round' }],
  ]);
});
