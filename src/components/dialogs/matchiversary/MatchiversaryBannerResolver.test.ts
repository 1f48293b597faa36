/*
 * Runs the resolver and the tracker together on one fake offering, then feeds it offers and
 * messages by hand. The resolver is judged by the offering hooks it caused, in order, and the
 * tracker by the list of banners it reported.
 */
import { Subject, Subscription } from 'rxjs';

import { FakeOffering, latest } from '../../../../test/offers/FakeOffering';
import type { DialogMessage } from '../messages/DialogMessage';
import { MessageType } from '../messages/MessageType';
import { MatchiversaryBannerResolver } from './MatchiversaryBannerResolver';
import { MatchiversaryBannerTracker } from './MatchiversaryBannerTracker';

const RING = { shortName: 'ring', labels: ['matchiversary'] };
/**
 * The addresses are arbitrary, because the resolver looks only at a message's type and content.
 */
const text = (fields: Partial<DialogMessage> = {}) =>
  ({
    type: MessageType.Text,
    content: 'hi',
    sender: 'x',
    recipient: 'y',
    ...fields,
  }) as DialogMessage;
/**
 * Both variants have the Cheer type; the `matchiversary` flag alone decides whether the banner is
 * accepted.
 */
const cheer = (matchiversary: boolean) =>
  ({
    type: MessageType.Cheer,
    content: { basename: 'ring', matchiversary },
    sender: 'u',
    recipient: 'b',
  }) as DialogMessage;

/** A banner offering the test opens, with the resolver and the tracker started on it. */
function banner() {
  const offering = new FakeOffering();
  const newMessage = new Subject<DialogMessage>();
  const shown: [string, unknown][] = [];
  const subscription = new Subscription();
  new MatchiversaryBannerResolver(() => ({ offering, newMessage }) as never).start(subscription);
  new MatchiversaryBannerTracker(() => ({
    offer: offering.offer as never,
    eventsLog: { logBannerShown: (attendeeId, gift) => shown.push([attendeeId, gift?.shortName]) },
  })).start(subscription);
  // Names of the hooks called so far, oldest first.
  const endings = () => offering.calls.map(([hook]) => hook);
  return { offering, newMessage, shown, endings, open: (offer: object) => offering.open(offer) };
}

describe('the matchiversary banner', () => {
  // The message goes from 'z' to 'u', neither of them the banner's attendee 'b', which shows that
  // the chat does not matter. Postponing empties the offer, and the resolver ignores a null offer,
  // so the same message does not end it twice.
  test('without a gift of its own, the next message in any chat puts it off', () => {
    const { newMessage, endings, open, offering } = banner();
    open({ attendeeId: 'b', oneMonthMatchiversary: true });
    expect(endings()).toEqual([]);
    newMessage.next(text({ sender: 'z', recipient: 'u' }));
    expect(endings()).toEqual(['postpone']);
    expect(latest(offering.offer)).toBeNull();
  });

  // A text and an ordinary gift both leave this banner alone, since the offer has a `cheer` of its
  // own. Only the flagged gift ends it.
  test('with a gift it stays through other messages until a matchiversary gift comes', () => {
    const { newMessage, endings, open } = banner();
    open({ attendeeId: 'b', oneMonthMatchiversary: true, cheer: RING });
    newMessage.next(text());
    newMessage.next(cheer(false));
    expect(endings()).toEqual([]);
    newMessage.next(cheer(true));
    expect(endings()).toEqual(['accept']);
  });

  // The resolver combines the latest offer with the latest message, so a message that came earlier
  // still decides about an offer opened later.
  test('an offer that comes after a message: put off at once, or accepted at once after a matchiversary gift', () => {
    const first = banner();
    first.newMessage.next(text());
    first.open({ attendeeId: 'b', oneMonthMatchiversary: false });
    expect(first.endings()).toEqual(['postpone']);

    const second = banner();
    second.newMessage.next(cheer(true));
    second.open({ attendeeId: 'b', oneMonthMatchiversary: false, cheer: RING });
    expect(second.endings()).toEqual(['accept']);
  });

  // The combined stream emits nothing until both sides have a value, so an offer alone triggers no
  // hook.
  test('before any message nothing is ended', () => {
    const { endings, open } = banner();
    open({ attendeeId: 'b', oneMonthMatchiversary: true });
    expect(endings()).toEqual([]);
  });

  // Four openings give three reports. The second equals the first and is dropped; the third equals
  // it too, but the rejection in between cleared the offer, so it counts as new. The last has
  // another attendee and no gift, hence undefined.
  test('each banner shown is reported with its gift, again when it comes back', () => {
    const { offering, shown, open } = banner();
    open({ attendeeId: 'b', oneMonthMatchiversary: true, cheer: RING });
    open({ attendeeId: 'b', oneMonthMatchiversary: true, cheer: RING });
    offering.rejectOffer().safeSubscribe();
    open({ attendeeId: 'b', oneMonthMatchiversary: true, cheer: RING });
    open({ attendeeId: 'c', oneMonthMatchiversary: false });
    expect(shown).toEqual([
      ['b', 'ring'],
      ['b', 'ring'],
      ['c', undefined],
    ]);
  });
});
