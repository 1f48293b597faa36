/*
 * Checks the name and the parameters that each tested logging method hands to the own-event sink,
 * and that an error in the phone analytics sink stays hidden from the caller. An array records the
 * first sink and a plain callback serves as the second, so nothing leaves the process.
 */
import { InvitesEventsLog } from './InvitesEventsLog';

function rig(firebase: (name: string, params: unknown) => void = () => undefined) {
  const own: [string, unknown][] = [];
  const log = new InvitesEventsLog('1', {
    own: (name, params) => own.push([name, params]),
    firebase,
  });
  return { log, own };
}

describe('the events of the invites', () => {
  // Key spelling differs by event, camel case for the shown invite and hyphens for the rest, so
  // each row spells its keys out.
  test.each([
    [
      'a shown invite, in camel case',
      (log: InvitesEventsLog) => log.logInviteShown('5', 77, true),
      ['invite-shown', { attendeeId: '5', inviteId: 77, userId: '1', closeButtonEnabled: true }],
    ],
    [
      'an interacted mingle invite',
      (log: InvitesEventsLog) => log.logInviteInteracted('5', true),
      ['invite-interacted', { 'attendee-id': '5', 'user-id': '1', mingle: true }],
    ],
    [
      'an ignored invite',
      (log: InvitesEventsLog) => log.logInviteIgnored('5'),
      ['invite-ignored', { 'attendee-id': '5', 'user-id': '1' }],
    ],
    [
      'an invite hidden with all others',
      (log: InvitesEventsLog) => log.logInviteHide('5', 'hide-all-requests'),
      ['invite-hide', { 'attendee-id': '5', 'user-id': '1', type: 'hide-all-requests' }],
    ],
    [
      'the close button',
      (log: InvitesEventsLog) => log.logCloseButtonClick(),
      ['close-button-click', { 'user-id': '1' }],
    ],
  ])('%s', (_, call, expected) => {
    const { log, own } = rig();
    call(log);
    // Comparing the whole list also proves that one call sends exactly one event.
    expect(own).toEqual([expected]);
  });

  test('a failing phone analytics sink does not fail the report of a chat request', () => {
    // The sink throws synchronously, inside the call, so the error lands in the catch of the log.
    const { log } = rig(() => {
      throw new Error('no analytics');
    });
    expect(() => log.logChatRequestReceived('5')).not.toThrow();
  });
});
