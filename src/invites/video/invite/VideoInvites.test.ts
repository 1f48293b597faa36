/*
 * Tests the intake of video invites, the choice of the current one and the list kept for contacts.
 * Events are pushed into subjects per channel, and the availability answers of two call stacks are
 * given by hand, before or after the event arrives. Most checks compare the whole recorded
 * sequence, which starts with null because recording begins before any event.
 */
import { BehaviorSubject, ReplaySubject, Subject, of } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { videoInvitationToMe as invitation } from '@test/invites/inviteEvents';
import { Single } from '@/core/single';
import type { UserEvent } from '@/messaging/events/UserEvent';
import { VideoInvites, type VideoInvitesSources } from './VideoInvites';

const ME = 'me';

/**
 * Builds the intake with both channels on and approval not required; a test overrides just the
 * sources it is about.
 */
function rig(overrides: Partial<VideoInvitesSources> = {}) {
  const inbox: Record<string, Subject<unknown>> = {
    'event.users.events.added': new Subject(),
    'event.invitation.video.contact.added': new Subject(),
  };
  // Each stack's answer per sender, kept for the check that asks later.
  const availability = {
    second: new Map<string, ReplaySubject<boolean>>(),
    first: new Map<string, ReplaySubject<boolean>>(),
  };
  const answer = (table: Map<string, ReplaySubject<boolean>>, sender: string) => {
    // A replaying subject per sender makes the order free: an answer given before the check is
    // kept for it, and a later one reaches the check that is already waiting.
    if (!table.has(sender)) table.set(sender, new ReplaySubject(1));
    return table.get(sender) as ReplaySubject<boolean>;
  };
  const sources: VideoInvitesSources = {
    enabled: new BehaviorSubject(true),
    fromContactsEnabled: new BehaviorSubject(true),
    showOnlyApproved: new BehaviorSubject(false),
    events: (label) => inbox[label],
    mcsCallAvailable: (sender) => answer(availability.second, sender),
    callAvailable: (sender) => answer(availability.first, sender),
    mcsId: (sender) => Single.just(`mcs-${sender}`),
    mcsProfile: () => of(null),
    ...overrides,
  };
  const invites = new VideoInvites(ME, sources);
  const seen = record(invites.invite);
  /** Both stacks answer for the sender. */
  const available = (sender: string, second: boolean, first: boolean) => {
    answer(availability.second, sender).next(second);
    answer(availability.first, sender).next(first);
  };
  return { inbox, invites, seen, available };
}

const senders = (seen: readonly (UserEvent | null)[]) =>
  seen.map((event) => (event ? event['user-id'] : null));

describe('the intake', () => {
  // Each row breaks one condition of an otherwise good invite. Both stacks then say yes, so the
  // refusal cannot come from availability.
  test.each([
    [
      'addressed to another user',
      { ...invitation('a'), payload: { ...invitation('a').payload, 'recipient-id': 'other' } },
    ],
    ['without a reference', invitation('a', {})],
    ['with an empty reference', invitation('a', { reference: '' })],
    ['of another type', { ...invitation('a'), type: 'invitation' }],
  ])('an invite %s gives none', (_case, event) => {
    const { inbox, seen, available } = rig();
    inbox['event.users.events.added'].next(event);
    available('a', true, true);
    expect(senders(seen.seen)).toEqual([null]);
  });

  // One stack that can call is enough; the invite is held back only when both say no.
  test.each([
    [false, false, []],
    [true, false, ['a']],
    [false, true, ['a']],
  ])('second stack %s, first stack %s: current %j', (second, first, current) => {
    const { inbox, seen, available } = rig();
    inbox['event.users.events.added'].next(invitation('a'));
    available('a', second, first);
    expect(senders(seen.seen)).toEqual([null, ...current]);
  });

  test('a newer candidate abandons the check of the older one', () => {
    const { inbox, seen, available } = rig();
    inbox['event.users.events.added'].next(invitation('a'));
    inbox['event.users.events.added'].next(invitation('b'));
    // The answers for the older sender arrive after the newer invite, so a check still running for
    // the first would put "a" into the list.
    available('a', true, true);
    available('b', true, false);
    expect(senders(seen.seen)).toEqual([null, 'b']);
  });

  test('a newer invite replaces the current one, and a close empties it', () => {
    const { inbox, invites, seen, available } = rig();
    available('a', true, true);
    available('b', true, true);
    inbox['event.users.events.added'].next(invitation('a'));
    inbox['event.users.events.added'].next(invitation('b'));
    // The close names "a" while "b" is current, and the current invite is emptied all the same.
    invites.close('a', 'manual-close');
    expect(senders(seen.seen)).toEqual([null, 'a', 'b', null]);
  });

  test('a channel whose flag turns off stops', () => {
    const enabled = new BehaviorSubject<unknown>(true);
    const { inbox, seen, available } = rig({ enabled });
    available('a', true, true);
    enabled.next(false);
    // An invite sent while the flag is off is lost, not queued: after the flag returns it has to
    // be sent again to become current.
    inbox['event.users.events.added'].next(invitation('a'));
    expect(senders(seen.seen)).toEqual([null]);
    enabled.next(true);
    inbox['event.users.events.added'].next(invitation('a'));
    expect(senders(seen.seen)).toEqual([null, 'a']);
  });
});

describe('approved videos only', () => {
  // The approved address is reduced to its path, without host and query, and takes the place of
  // the invite's own reference. In the second row the last value is null, so the reference reads
  // as undefined.
  test.each([
    [
      'an approved video plays its path',
      'https://media.example/users/a/v/abc?x=1',
      '/users/a/v/abc',
    ],
    ['no approved video gives none', null, undefined],
  ])('%s', (_case, approvedUrl, reference) => {
    const { inbox, seen, available } = rig({
      showOnlyApproved: of(true),
      mcsProfile: () => of({ videoApprovedUrl: approvedUrl }),
    });
    available('a', true, false);
    inbox['event.users.events.added'].next(invitation('a'));
    const current = seen.seen.at(-1);
    expect(current?.payload.meta.reference).toBe(reference);
  });

  test('a sender without a media-call id gives none', () => {
    const { inbox, seen, available } = rig({
      showOnlyApproved: of(true),
      mcsId: () => Single.just(null),
      mcsProfile: () => of({ videoApprovedUrl: 'https://m/x' }),
    });
    // Both stacks are available and an approved video exists, which leaves the missing id as the
    // one reason for having no invite.
    available('a', true, true);
    inbox['event.users.events.added'].next(invitation('a'));
    expect(senders(seen.seen)).toEqual([null]);
  });
});

describe('invites from contacts', () => {
  // On this channel the ids and the meta stand at the top level of the event, not inside a payload
  // as in the other invites.
  const contactInvite = (sender: string) => ({
    'recipient-id': ME,
    'sender-id': sender,
    meta: { reference: `/v/${sender}` },
  });

  test('are kept once per sender in order of arrival; a close leaves them', () => {
    const { inbox, invites, available } = rig();
    const lists = record(invites.invitesFromContacts);
    const fromB = record(invites.userHasActiveVideoInviteFrom('b'));
    ['a', 'b'].forEach((sender) => available(sender, true, true));
    // The second invite from "a" replaces the first and moves to the end, so the arrivals a, b, a
    // leave the list b, a.
    ['a', 'b', 'a'].forEach((sender) =>
      inbox['event.invitation.video.contact.added'].next(contactInvite(sender)),
    );
    // Closing ends the showing only; an entry leaves the list through removeInviteFrom, as the
    // next steps show.
    invites.close('a', 'timeout');
    expect(lists.seen.at(-1)?.map((entry) => entry.attendeeId)).toEqual(['b', 'a']);
    invites.removeInviteFrom('b');
    expect(lists.seen.at(-1)?.map((entry) => entry.attendeeId)).toEqual(['a']);
    // The repeat from "a" and the close add no value here; only the arrival and the removal of "b"
    // change the answer.
    expect(fromB.seen).toEqual([false, true, false]);
  });

  test('the closes of one attendee in a row are told once', () => {
    const { invites } = rig();
    const closes = record(invites.inviteClosed);
    invites.close('a', 'timeout');
    // The attendee alone is compared, so this close is dropped despite its other reason, and the
    // first reason is the one told.
    invites.close('a', 'manual-close');
    invites.close('b', 'video-invite-click');
    expect(closes.seen).toEqual([
      { attendeeId: 'a', reason: 'timeout' },
      { attendeeId: 'b', reason: 'video-invite-click' },
    ]);
  });
});
