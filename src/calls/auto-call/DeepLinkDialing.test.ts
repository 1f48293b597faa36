/*
 * Checks how call links turn into calls, notices and opened chats. Each test builds a rig, pushes
 * links into it and compares the log in "done", so the order of the steps is tested along with
 * their content; notices and dials are recorded apart from it. Everything runs synchronously,
 * which is why the expectations can follow a pushed link directly. The groups go from calls the
 * second stack carries, over those it cannot, to the origin of a link and the links that are
 * ignored.
 */
import { NEVER, of } from 'rxjs';

import { callLink, deepLinkDialingRig } from '@test/call/deepLinkDialingRig';
import {
  MCSCallAvailability,
  type MCSCallAvailabilitySources,
} from '../mcs/users-and-availability/MCSCallAvailability';

/**
 * Builds the exact log line of the tracking command, so the order of the JSON keys counts. The cta
 * "link" gives the place "video-chat-start.link".
 */
const track = (cta: string, attendeeId = 'ann') =>
  `bus command.user-actions.interaction.track [{"place":"video-chat-start.${cta}","user":"${attendeeId}"}]`;

describe('a call the second stack can carry', () => {
  test.each([
    ['outgoing-call', 'link'],
    ['push-notification-outgoing-call', 'auto-call-offline'],
  ])('%s starts the call with cta %s, then opens the chat', (type, cta) => {
    const { links, done, notices } = deepLinkDialingRig({ mcs: () => ({ value: true }) });
    links.next(callLink(type, 'ann'));
    expect(done).toEqual([`mcs mcs-ann ${cta}`, 'chat ann']);
    expect(notices).toEqual([]);
  });

  test('without a media-call id no call starts, but the chat opens', () => {
    const { links, done } = deepLinkDialingRig({ mcs: () => ({ value: true }), mcsId: null });
    links.next(callLink('outgoing-call', 'ann'));
    expect(done).toEqual(['chat ann']);
  });
});

describe('a call the second stack cannot carry', () => {
  test.each([
    ['outgoing-call', 'link'],
    ['push-notification-outgoing-call', 'auto-call-offline'],
  ])('%s: the notice, then the first stack dials with %s and the chat opens after', (type, cta) => {
    const { links, done, dials, notices } = deepLinkDialingRig({ firstStack: true });
    links.next(callLink(type, 'ann'));
    expect(notices).toEqual([{ attendeeId: 'ann', cta, reason: 'attendee-offline' }]);
    // The dial has not answered yet, so no chat is logged; it is added only after the outcome
    // emits below.
    expect(done).toEqual([track(cta), `dial ann ${cta}`]);
    dials[0]?.outcome.next();
    expect(done).toEqual([track(cta), `dial ann ${cta}`, 'chat ann']);
  });

  // Both types give one notice, but only the push link goes on to open the chat; the plain link
  // stops at the notice.
  test.each([
    ['outgoing-call', []],
    ['push-notification-outgoing-call', ['chat ann']],
  ])('%s to someone neither stack can call opens %p', (type, opened) => {
    const { links, done, notices } = deepLinkDialingRig({ firstStack: false });
    links.next(callLink(type, 'ann'));
    expect(notices).toHaveLength(1);
    expect(done).toEqual(opened);
  });

  test('a link to the own id tells "incorrect-id" and does nothing more', () => {
    // The sources are an empty object, so the answer for the own id has to come without calling
    // any of them.
    const availability = new MCSCallAvailability('7', {} as MCSCallAvailabilitySources);
    const { links, done, notices } = deepLinkDialingRig({
      availability: (attendeeId) => availability.callIsAvailableWithDetails(attendeeId),
    });
    links.next(callLink('outgoing-call', '7'));
    expect(notices).toEqual([{ attendeeId: '7', cta: 'link', reason: 'incorrect-id' }]);
    expect(done).toEqual([]);
  });

  test('a refused dial ends that link only: the next link still dials', () => {
    const { links, done, dials } = deepLinkDialingRig({ firstStack: true });
    links.next(callLink('outgoing-call', 'ann'));
    // The error ends the dial to ann, and no "chat ann" follows in the log. That bob's link is
    // still dialled shows that the error did not reach the outer subscription.
    dials[0]?.outcome.error(new Error('one-way call refused'));
    links.next(callLink('outgoing-call', 'bob'));
    expect(done).toEqual([track('link'), 'dial ann link', track('link', 'bob'), 'dial bob link']);
    dials[1]?.outcome.next();
    expect(done.at(-1)).toBe('chat bob');
  });
});

describe('who asked for the call', () => {
  test.each(['an opened URL', 'a universal link', 'the page address'] as const)(
    'a call link from %s only opens the chat, where the call waits for a press',
    (origin) => {
      // Both stacks could take the call here, so it is the origin alone that keeps the calls from
      // starting.
      const { links, done, dials, notices } = deepLinkDialingRig({
        mcs: () => ({ value: true }),
        firstStack: true,
      });
      links.next(callLink('outgoing-call', 'ann', origin));
      links.next(callLink('push-notification-outgoing-call', 'bob', origin));
      expect(done).toEqual(['chat ann', 'chat bob']);
      expect(dials).toEqual([]);
      expect(notices).toEqual([]);
    },
  );

  test.each([
    ["the phone's call screen", 'outgoing-call', 'link'],
    ['a tapped push', 'push-notification-outgoing-call', 'auto-call-offline'],
  ] as const)('a call link from %s was pressed for: %s calls with cta %s', (origin, type, cta) => {
    const { links, done } = deepLinkDialingRig({ mcs: () => ({ value: true }) });
    links.next(callLink(type, 'ann', origin));
    expect(done).toEqual([`mcs mcs-ann ${cta}`, 'chat ann']);
  });
});

describe('which links are handled', () => {
  test('other links, and every link while the feature is off, do nothing', () => {
    const { links, enabled, done, notices } = deepLinkDialingRig({ firstStack: true });
    links.next(callLink('profile', 'ann'));
    // The first link is ignored for its type, the next one for the switch: with the feature on,
    // the same link would dial.
    enabled.next(false);
    links.next(callLink('outgoing-call', 'ann'));
    expect(done).toEqual([]);
    expect(notices).toEqual([]);
  });

  test('a newer call link replaces one still waiting for an answer', () => {
    const { links, done } = deepLinkDialingRig({
      // NEVER keeps the check for ann pending, so bob's link arrives while hers is undecided, and
      // nothing of ann may appear in the log.
      availability: (attendeeId) => (attendeeId === 'ann' ? NEVER : of({ value: true } as const)),
    });
    links.next(callLink('outgoing-call', 'ann'));
    links.next(callLink('outgoing-call', 'bob'));
    expect(done).toEqual(['mcs mcs-bob link', 'chat bob']);
  });

  test('the handling ends with its subscription', () => {
    const { links, running, done } = deepLinkDialingRig({ mcs: () => ({ value: true }) });
    running.unsubscribe();
    links.next(callLink('outgoing-call', 'ann'));
    expect(done).toEqual([]);
  });
});
