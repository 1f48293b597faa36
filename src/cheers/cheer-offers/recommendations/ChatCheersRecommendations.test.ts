/*
 * Checks when the recommendation banner is due in a chat, how closing it is remembered, and how
 * the offering follows the open chat. world() starts the service on hand-fed inputs and a real
 * store; chat() sets a chat's state, ownCheer() sends a cheer, and due() reads the answer. The
 * service loads its closed chats asynchronously, so tests call settle() before relying on them. A
 * restart is played by a second world with the same user id, and so the same store.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { Persistence } from '@/core/persistence/Persistence';
import type { ChatCounts } from '@/messaging/active-chats/ActiveChats';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { CLOSED_MAP_KEY, ChatCheersRecommendations } from './ChatCheersRecommendations';
import { ChatCheersRecommendationsOffering } from './ChatCheersRecommendationsOffering';

const ME = '7';
/**
 * Raised for each world, so tests do not see each other's closed chats unless they pass a user id
 * on purpose.
 */
let users = 8000;

/** Lets the store's promises settle. */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};

function world(userId = `${(users += 1)}`) {
  // A Map, because the ids under test include "__proto__" and "constructor", which a plain object
  // would answer with inherited members.
  const counts = new Map<string, BehaviorSubject<ChatCounts | null>>();
  const countsOf = (attendeeId: string) => {
    let subject = counts.get(attendeeId);
    if (!subject) {
      subject = new BehaviorSubject<ChatCounts | null>(null);
      counts.set(attendeeId, subject);
    }
    return subject;
  };
  // The defaults all allow the banner, so a test that changes one input shows the effect of that
  // input alone.
  const inputs = {
    recommendationsEnabled: new BehaviorSubject<unknown>(true),
    complainersFabEnabled: new BehaviorSubject<unknown>(false),
    userIsUsual: new BehaviorSubject(true),
    callFeatureShown: new BehaviorSubject(false),
    activeChats: new BehaviorSubject<string[]>([]),
    newMessage: new Subject<DialogMessage>(),
  };
  const store = Persistence.shared('ChatCheersRecommendations', userId);
  const service = new ChatCheersRecommendations(ME, () => ({
    ...inputs,
    statusOfChatWith: countsOf,
    store,
  }));
  const subscription = new Subscription();
  service.start(subscription);
  /** The chat is active with this many own messages; null makes it inactive. */
  const chat = (attendeeId: string, outgoing: number | null) => {
    // The count is set before the list of active chats, so a chat that turns active already has
    // its number of messages.
    countsOf(attendeeId).next(
      outgoing === null ? null : { incomingMessagesCount: 1, outgoingMessagesCount: outgoing },
    );
    // The id is taken out first, so calling chat() twice for one attendee does not list it twice.
    const active = inputs.activeChats.value.filter((id) => id !== attendeeId);
    inputs.activeChats.next(outgoing === null ? active : [...active, attendeeId]);
  };
  // A snapshot: it subscribes, takes the last value given synchronously and leaves. Without such a
  // value the result is undefined, not false.
  const due = (attendeeId: string) => {
    const seen = record(service.hasRecommendationInChatWith(attendeeId));
    seen.subscription.unsubscribe();
    return seen.seen.at(-1);
  };
  const ownCheer = (recipient: string) =>
    inputs.newMessage.next({
      type: MessageType.Cheer,
      sender: ME,
      recipient,
      content: { basename: '/cheers/rose;price=500', matchiversary: false },
    } as unknown as DialogMessage);
  return { inputs, service, subscription, store, chat, due, ownCheer, userId };
}

describe('when the banner is due', () => {
  // The limit is inclusive: 16 own messages are too few, 17 are enough.
  test.each([
    [16, false],
    [17, true],
    [30, true],
  ])('with %d own messages in an active chat: %s', async (outgoing, expected) => {
    const { chat, due } = world();
    await settle();
    chat('a', outgoing);
    expect(due('a')).toBe(expected);
  });

  test('an inactive chat never, whatever the count', async () => {
    const { due } = world();
    await settle();
    expect(due('a')).toBe(false);
  });

  test.each<[string, (inputs: ReturnType<typeof world>['inputs']) => void]>([
    ['the complainers button on', (inputs) => inputs.complainersFabEnabled.next(true)],
    ['an operator', (inputs) => inputs.userIsUsual.next(false)],
    ['recommendations off', (inputs) => inputs.recommendationsEnabled.next(false)],
    ['a call popup shown', (inputs) => inputs.callFeatureShown.next(true)],
  ])('never with %s', async (_case, change) => {
    const { inputs, chat, due } = world();
    await settle();
    // Well above the limit of 17, so only the changed input can keep the banner away.
    chat('a', 20);
    change(inputs);
    expect(due('a')).toBe(false);
  });
});

describe('closing the banner', () => {
  test('hides it in that chat only', async () => {
    const { service, chat, due } = world();
    await settle();
    chat('a', 20);
    chat('b', 20);
    await service.removeRecommendationInChatWith('a').toPromise();
    expect([due('a'), due('b')]).toEqual([false, true]);
  });

  test('an own cheer while due closes it; one while not due changes nothing', async () => {
    const { chat, due, ownCheer } = world();
    await settle();
    chat('a', 20);
    chat('b', 3);
    ownCheer('a');
    ownCheer('b');
    await settle();
    // Chat b had 3 messages when its cheer was sent, so nothing was closed there and reaching 17
    // makes its banner due. Had that cheer closed it, this would be false.
    chat('b', 17);
    expect([due('a'), due('b')]).toEqual([false, true]);
  });

  test('a reactivated chat shows it again after 17 more own messages', async () => {
    const { service, chat, due } = world();
    await settle();
    chat('a', 20);
    await service.removeRecommendationInChatWith('a').toPromise();
    // Going inactive is what clears the closed state. The count then starts again at 0, so false
    // at 0 and 16 comes from the limit and not from the earlier closing.
    chat('a', null);
    chat('a', 0);
    expect(due('a')).toBe(false);
    chat('a', 16);
    expect(due('a')).toBe(false);
    chat('a', 17);
    expect(due('a')).toBe(true);
  });

  test('the closed chats survive a restart', async () => {
    const first = world();
    await settle();
    first.chat('a', 20);
    await first.service.removeRecommendationInChatWith('a').toPromise();
    // Gives the store time to finish writing before the first service is stopped.
    await settle();
    first.subscription.unsubscribe();
    expect(await first.store.load(CLOSED_MAP_KEY).toPromise()).toEqual({ a: true });
    const second = world(first.userId);
    // The chat turns active before the stored map has had time to load. This must not pass for a
    // reactivation, which would forget that the banner was closed.
    second.chat('a', 20);
    await settle();
    expect(second.due('a')).toBe(false);
  });
});

describe('a chat with an attendee id that every object has a member of', () => {
  // On a plain object, looking up "toString" finds an inherited function, which would pass for a
  // closed chat, and assigning true to "__proto__" stores nothing, so the closing would be lost.
  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'with "%s" the banner is due, closes there only, stays closed through a restart and comes back when reactivated',
    async (id) => {
      const first = world();
      await settle();
      first.chat(id, 20);
      first.chat('b', 20);
      expect(first.due(id)).toBe(true);
      await first.service.removeRecommendationInChatWith(id).toPromise();
      expect([first.due(id), first.due('b')]).toEqual([false, true]);
      await settle();
      first.subscription.unsubscribe();
      const second = world(first.userId);
      second.chat(id, 20);
      await settle();
      expect(second.due(id)).toBe(false);
      // Turning inactive and active again forgets the closing, also when it was loaded from the
      // store.
      second.chat(id, null);
      second.chat(id, 20);
      expect(second.due(id)).toBe(true);
      second.subscription.unsubscribe();
    },
  );
});

describe('the chat banner offering', () => {
  test('follows the open chat, and an offering result turns it off', async () => {
    const { service, chat } = world();
    await settle();
    chat('a', 20);
    const chatAttendee = new BehaviorSubject<string | null>(null);
    const offering = new ChatCheersRecommendationsOffering(() => ({
      chatAttendee,
      hasRecommendationInChatWith: (attendeeId) => service.hasRecommendationInChatWith(attendeeId),
    }));
    const seen = record(offering.canOffer);
    chatAttendee.next('a');
    expect(seen.seen).toEqual([false, true]);
    await offering.startOffer().toPromise();
    await offering.rejectOffer().toPromise();
    expect(seen.seen.at(-1)).toBe(false);
    // A result turns the banner off only until the open chat changes. Rejecting the offering did
    // not close chat a in the service, so returning to it by way of b gives true again.
    chatAttendee.next('b');
    chatAttendee.next('a');
    expect(seen.seen.at(-1)).toBe(true);
  });
});
