/*
 * Drives the price notice's offering together with its resolver and checks when the notice may
 * show and what ends it. A test builds its own world, pushes chat attendees, role flags and
 * messages into plain subjects, and reads the values recorded from `canOffer` and `offer`. Both
 * classes get the same offering object, so a message that reaches the resolver shows up in the
 * recorded offers. The streams run synchronously, which is why a value pushed on one line can be
 * asserted on the next.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { viewMessage } from '@test/dialogs/viewMessages';
import type { DialogMessage } from '../messages/DialogMessage';
import { CommunicationPriceBannerOffering } from './CommunicationPriceBannerOffering';
import { CommunicationPriceBannerResolver } from './CommunicationPriceBannerResolver';

const ME = '7';

function world({ enabled = true, featured = ['f1', 'f2'] } = {}) {
  const chatAttendee = new BehaviorSubject<string | null>(null);
  const roles = new Map<string, BehaviorSubject<boolean>>();
  // Keeps one subject per id, so that `roleOf('u1').next(true)` in a test changes the very flag
  // the offering listens to.
  const roleOf = (id: string) => {
    if (!roles.has(id)) roles.set(id, new BehaviorSubject(featured.includes(id)));
    return roles.get(id)!;
  };
  const offering = new CommunicationPriceBannerOffering(() => ({
    enabled: new BehaviorSubject<unknown>(enabled),
    chatAttendee,
    isFeaturedMember: roleOf,
  }));
  const newMessage = new Subject<DialogMessage>();
  new CommunicationPriceBannerResolver(ME, () => ({ offering, newMessage })).start(
    new Subscription(),
  );
  const can: boolean[] = [];
  // Recorded before a chat opens, so the first entry is the false that `canOffer` starts with.
  offering.canOffer.subscribe((value) => can.push(value));
  const offers: unknown[] = [];
  offering.offer.subscribe((offer) => offers.push(offer));
  const start = () => offering.startOffer().safeSubscribe();
  return { chatAttendee, roleOf, offering, newMessage, can, offers, start };
}

describe('the price notice may show', () => {
  test.each`
    enabled  | attendee | can
    ${true}  | ${'f1'}  | ${true}
    ${true}  | ${'u1'}  | ${false}
    ${true}  | ${null}  | ${false}
    ${false} | ${'f1'}  | ${false}
  `('flag $enabled, chat with $attendee: $can', ({ enabled, attendee, can }) => {
    const w = world({ enabled });
    w.chatAttendee.next(attendee);
    expect(w.can.at(-1)).toBe(can);
  });

  test('after a close, again only once another chat (or the same one anew) opens', () => {
    const w = world();
    w.chatAttendee.next('f1');
    w.start();
    w.offering.postponeOffer().safeSubscribe();
    expect(w.can.at(-1)).toBe(false);
    w.chatAttendee.next('f2');
    expect(w.can.at(-1)).toBe(true);
    w.start();
    w.offering.postponeOffer().safeSubscribe();
    // The null between is what counts: it makes the attendee stream emit again, so the role of f2
    // is asked anew and its true replaces the false left by the close.
    w.chatAttendee.next(null);
    w.chatAttendee.next('f2');
    expect(w.can.at(-1)).toBe(true);
  });

  test("follows the attendee's featured-member flag", () => {
    const w = world({ featured: [] });
    w.chatAttendee.next('u1');
    expect(w.can.at(-1)).toBe(false);
    w.roleOf('u1').next(true);
    expect(w.can.at(-1)).toBe(true);
    // The start value, the null chat and u1 without the role each give false, yet only one false
    // gets through, because repeats are dropped.
    expect(w.can).toEqual([false, true]);
  });

  test('a set offer holds in a chat with a member who is not featured', () => {
    const w = world();
    w.chatAttendee.next('f1');
    w.start();
    w.chatAttendee.next('u1');
    expect(w.can.at(-1)).toBe(false);
    expect(w.offers.at(-1)).toEqual({});
  });
});

describe('a message ends it', () => {
  test.each`
    what                       | message                                              | ended
    ${'one the user sent'}     | ${viewMessage('a', { sender: ME, recipient: 'f1' })} | ${true}
    ${'one the attendee sent'} | ${viewMessage('b', { sender: 'f1', recipient: ME })} | ${false}
  `('$what: $ended', ({ message, ended }) => {
    const w = world();
    w.chatAttendee.next('f1');
    w.start();
    w.newMessage.next(message);
    expect(w.offers.at(-1)).toEqual(ended ? null : {});
  });

  test('no offer: a sent message changes nothing', () => {
    const w = world();
    w.chatAttendee.next('f1');
    // With no open offer the resolver does not listen to messages, so the true from f1 stands.
    w.newMessage.next(viewMessage('a', { sender: ME, recipient: 'f1' }));
    expect(w.can.at(-1)).toBe(true);
  });
});
