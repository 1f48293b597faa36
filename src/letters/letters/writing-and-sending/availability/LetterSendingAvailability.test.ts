/*
 * Checks when a user may write or reply to an attendee, running the real cache, combination and
 * restrictions over facts held in subjects. world builds those facts with defaults a case can
 * override, and its answers helper subscribes and records each emission. Most cases compare the
 * whole recorded list, so an extra or repeated answer fails them as well as a wrong one. Later
 * groups move a subject after subscribing to see the answer follow, or pass hand-made restrictions
 * to the combination to isolate its own behaviour.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import { LetterSendingAvailability, letterAvailabilityKey } from '../LetterSendingAvailability';
import type { LetterAvailability, RepliedLetter } from './LetterAvailability';
import { LetterSendingAvailabilityImplementation } from './LetterSendingAvailabilityImplementation';
import { LetterSendingRecommendations } from './LetterSendingRecommendations';
import { RestrictionSendingToOfflineAttendee } from './RestrictionSendingToOfflineAttendee';
import { RestrictionSendingToOnlineAttendee } from './RestrictionSendingToOnlineAttendee';
import { RestrictionSendingToSpanishAttendee } from './RestrictionSendingToSpanishAttendee';

const USER = '1';
const ATTENDEE = '42';

/** One world of facts, each a subject the test moves. */
function world(
  overrides: Partial<{
    /**
     * Left out, these facts describe an untagged user and an online attendee, with no
     * conversation, contact, chat request or recommendation and with offline letters enabled. The
     * offline rule therefore takes part only where a case sets offlineEnabled to false.
     */
    tags: string[];
    attendeeTags: string[];
    systemLanguage: string | undefined;
    spanishAbout: string;
    online: boolean;
    conversation: boolean;
    contact: boolean;
    requested: boolean;
    recommended: string[];
    offlineEnabled: boolean;
  }> = {},
) {
  const tags = new BehaviorSubject(overrides.tags ?? []);
  const featured = new BehaviorSubject(tags.value.includes('dialogs.messages.promoter'));
  // Subscribed before the configuration subjects below, so a tag change reaches the featured flag
  // first and the configuration after it.
  tags.subscribe((list) => featured.next(list.includes('dialogs.messages.promoter')));
  // The compiled configuration, resolved by the user's tags.
  const resolve = (rule: (list: string[]) => boolean) => {
    // Starts from the current tags and follows later changes. With only the promoter tag both
    // rules give false; adding beautification.disabled turns the first one true and leaves the
    // reply rule false.
    const subject = new BehaviorSubject(rule(tags.value));
    tags.subscribe((list) => subject.next(rule(list)));
    return subject;
  };
  const facts = {
    userId: USER,
    featuredMember: featured as Observable<boolean>,
    ownSpanishAbout: new BehaviorSubject(overrides.spanishAbout ?? ''),
    systemLanguage: () => new BehaviorSubject(overrides.systemLanguage),
    attendeeTags: () => new BehaviorSubject<readonly string[]>(overrides.attendeeTags ?? []),
    // Reads a constant declared further down, as hasConversation and recommended do. That works
    // because these functions are first called when an answer is requested, after world has
    // finished building.
    online: () => online,
    inContacts: () => new BehaviorSubject(overrides.contact ?? false),
    hasConversation: () => conversation,
    inChatRequestsHistory: () => new BehaviorSubject(overrides.requested ?? false),
    lettersForOfflineUsersEnabled: new BehaviorSubject<unknown>(overrides.offlineEnabled ?? true),
    lettersForOnlineUsersEnabled: resolve(
      (list) =>
        list.includes('beautification.disabled') || !list.includes('dialogs.messages.promoter'),
    ),
    lettersReplyForOnlineUsersEnabled: resolve(
      (list) => !list.includes('dialogs.messages.promoter'),
    ),
    recommended: (attendeeId: string) => recommendations.hasRecommendationFor(attendeeId),
  };
  const online = new BehaviorSubject(overrides.online ?? true);
  const conversation = new BehaviorSubject(overrides.conversation ?? false);
  // Each recommended user id becomes one event, with its index as the event id; the recommendation
  // code reads the user id.
  const events = new BehaviorSubject(
    (overrides.recommended ?? []).map((userId, index) => ({
      'event-id': index,
      'user-id': userId,
    })),
  );
  const recommendations = new LetterSendingRecommendations({
    events: events as never,
    delete: () => undefined as never,
  });
  // Same order of restrictions as in the shared instance, which matters because reasons are joined
  // in this order.
  const availability = new LetterSendingAvailability(
    new LetterSendingAvailabilityImplementation([
      new RestrictionSendingToSpanishAttendee(facts),
      new RestrictionSendingToOfflineAttendee(facts),
      new RestrictionSendingToOnlineAttendee(facts),
    ]),
  );
  const answers = (letter?: RepliedLetter) => {
    // The array keeps growing after it is returned, since the subscription stays open; cases move
    // a subject and then look at the same array.
    const seen: LetterAvailability[] = [];
    availability.available(ATTENDEE, letter).subscribe((answer) => seen.push(answer));
    return seen;
  };
  return { facts, tags, online, conversation, events, availability, answers };
}

/**
 * By default an unanswered, non-introductory letter addressed to the user, so a case names only
 * the field it is about.
 */
const letter = (fields: Partial<RepliedLetter> = {}): RepliedLetter => ({
  id: '7',
  replied: false,
  introductory: false,
  recipient: USER,
  ...fields,
});

const FEATURED = ['dialogs.messages.promoter'];
/**
 * The reasons are spelled out here instead of imported, so changing a constant in the restrictions
 * makes these cases fail.
 */
const OFFLINE_REASON = 'letters-reply-for-offline-attendee-disabled';
const ONLINE_REASON = 'letters-reply-for-online-users-disabled';
const EXPERIMENT_REASON = 'experiment-letters-reply-for-online-users-disabled';

describe('the cache key', () => {
  // The last row shows that replied enters the key by its value, not merely as true or false.
  test.each([
    [undefined, '42:'],
    [letter(), '42:7.replied:false.introductory:false'],
    [letter({ introductory: true }), '42:7.replied:false.introductory:true'],
    [letter({ replied: '99' }), '42:7.replied:99.introductory:false'],
  ])('%j gives %s', (given, key) => {
    expect(letterAvailabilityKey(ATTENDEE, given)).toBe(key);
  });

  test('one stream per key; a replied letter gets a fresh one', () => {
    const { availability } = world();
    expect(availability.available(ATTENDEE)).toBe(availability.available(ATTENDEE));
    expect(availability.available(ATTENDEE, letter())).toBe(
      availability.available(ATTENDEE, letter()),
    );
    // The replied state is part of the key, so answering a letter leads to another stream instead
    // of the one computed for the unanswered letter.
    expect(availability.available(ATTENDEE, letter({ replied: '9' }))).not.toBe(
      availability.available(ATTENDEE, letter()),
    );
  });
});

describe('who may write', () => {
  // Each row holds a name, the facts, the letter if it is a reply, and every answer expected. For
  // a featured member the online rule needs both the setting and a conversation: with the promoter
  // tag alone the setting is false, so a conversation does not help; with beautification.disabled
  // added it is true, and the conversation decides. Rows with online set to false keep that rule
  // out, which leaves the language or offline rule to explain a refusal.
  test.each([
    ['an ordinary user, new letter', {}, undefined, [{ available: true }]],
    ['an ordinary user, reply', {}, letter(), [{ available: true }]],
    [
      'a featured member to an online attendee, even with a conversation',
      { tags: FEATURED, conversation: true },
      undefined,
      [{ available: false, reasons: [ONLINE_REASON] }],
    ],
    [
      'a featured member with beautification off and a conversation',
      { tags: [...FEATURED, 'beautification.disabled'], conversation: true },
      undefined,
      [{ available: true }],
    ],
    [
      'a featured member with beautification off, no conversation',
      { tags: [...FEATURED, 'beautification.disabled'] },
      undefined,
      [{ available: false, reasons: [ONLINE_REASON] }],
    ],
    [
      'a featured member replying to an online attendee',
      { tags: FEATURED },
      letter(),
      [{ available: false, reasons: [EXPERIMENT_REASON] }],
    ],
    [
      'a featured member to a recommended attendee',
      { tags: FEATURED, recommended: [ATTENDEE] },
      undefined,
      [{ available: true }],
    ],
    [
      'a featured member to an offline attendee',
      { tags: FEATURED, online: false },
      undefined,
      [{ available: true }],
    ],
    [
      'a featured member with no Spanish to a closed Spanish speaker',
      {
        tags: FEATURED,
        online: false,
        systemLanguage: 'es',
        attendeeTags: ['experiments.language.english.disable'],
      },
      undefined,
      [{ available: false, reasons: [] }],
    ],
    [
      'the same member writing Spanish',
      {
        tags: FEATURED,
        online: false,
        spanishAbout: 'Hola',
        systemLanguage: 'es',
        attendeeTags: ['experiments.language.english.disable'],
      },
      undefined,
      [{ available: true }],
    ],
    [
      'the offline rule on: an offline stranger',
      { offlineEnabled: false, online: false },
      undefined,
      [{ available: false, reasons: [OFFLINE_REASON] }],
    ],
    [
      'the offline rule on: a former chat request among the chats',
      { offlineEnabled: false, online: false, requested: true, contact: true },
      undefined,
      [{ available: true }],
    ],
    [
      'the offline rule on: a chat request not among the chats',
      { offlineEnabled: false, online: false, requested: true },
      undefined,
      [{ available: false, reasons: [OFFLINE_REASON] }],
    ],
    [
      'the offline rule on: a reply to an offline stranger',
      { offlineEnabled: false, online: false },
      letter(),
      [{ available: true }],
    ],
  ])('%s', (_name, facts, given, expected) => {
    // The subjects emit on subscription, so the answers are complete as soon as answers returns
    // and nothing has to be awaited.
    expect(world(facts).answers(given)).toEqual(expected);
  });

  test('a Spanish speaker opens once a conversation exists', () => {
    // The attendee is offline so that the online rule stays out and only the language rule
    // refuses, which it does with an empty list of reasons.
    const { answers, conversation } = world({
      tags: FEATURED,
      online: false,
      systemLanguage: 'es',
      attendeeTags: ['experiments.language.english.disable'],
    });
    const seen = answers();
    conversation.next(true);
    expect(seen).toEqual([{ available: false, reasons: [] }, { available: true }]);
  });
});

describe('replies of a featured member to an online attendee, replies to online users on', () => {
  // A featured member for whom the reply experiment is on but new letters to online users are off.
  function member() {
    const built = world({ tags: FEATURED });
    // The promoter tag resolves the reply setting to false, so it is switched on by hand after
    // building. The setting for new letters stays false, leaving each reply to be decided by the
    // letter itself.
    built.facts.lettersReplyForOnlineUsersEnabled.next(true);
    return built;
  }

  // An introductory letter may be answered even when already replied to. Otherwise the letter must
  // be both unanswered and addressed to user 1: replied "5" fails the first condition and
  // recipient "3" the second. The refusals carry the general online reason, because the reply
  // setting itself is on.
  test.each([
    ['an introductory letter', letter({ introductory: true, replied: true }), true],
    ['a letter to the user not yet replied', letter(), true],
    ['a letter already replied', letter({ replied: '5' }), false],
    ['a letter to someone else', letter({ recipient: '3' }), false],
  ])('%s', (_name, given, available) => {
    expect(member().answers(given)).toEqual([
      available ? { available: true } : { available: false, reasons: [ONLINE_REASON] },
    ]);
  });
});

describe('the order of reasons', () => {
  test('language and offline refusing give the offline reason alone', () => {
    const { answers } = world({
      tags: FEATURED,
      online: false,
      offlineEnabled: false,
      systemLanguage: 'es',
      attendeeTags: ['experiments.language.english.disable'],
    });
    // The language rule contributes an empty list and the offline rule one reason, so flattening
    // them leaves one. The online rule allows, as the attendee is offline.
    expect(answers()).toEqual([{ available: false, reasons: [OFFLINE_REASON] }]);
  });

  test('offline and online refusing: the offline reason first', () => {
    // Online and offline refuse together only when a chat-request rule and presence disagree:
    // stand each restriction in by its own answer.
    const answer = (available: LetterAvailability) => ({
      // Gives its fixed answer whatever attendee or letter is asked about.
      test: () => new BehaviorSubject(available),
    });
    const combined = new LetterSendingAvailabilityImplementation([
      answer({ available: true }),
      answer({ available: false, reasons: [OFFLINE_REASON] }),
      answer({ available: false, reasons: [ONLINE_REASON] }),
    ]);
    const seen: LetterAvailability[] = [];
    combined.available(ATTENDEE).subscribe((value) => seen.push(value));
    // The allowing restriction adds nothing, and the two reasons keep the order of the array, not
    // an order of their own.
    expect(seen).toEqual([{ available: false, reasons: [OFFLINE_REASON, ONLINE_REASON] }]);
  });
});

describe('following the facts', () => {
  test('nothing until every restriction has answered; equal answers are not repeated', () => {
    // A plain Subject holds no value, so this restriction stays silent until the test speaks for
    // it.
    const late = new Subject<LetterAvailability>();
    const combined = new LetterSendingAvailabilityImplementation([
      { test: () => new BehaviorSubject<LetterAvailability>({ available: true }) },
      { test: () => late },
    ]);
    const seen: LetterAvailability[] = [];
    combined.available(ATTENDEE).subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
    late.next({ available: true });
    // The combined answer is computed again but equals the previous one, so no second entry is
    // recorded.
    late.next({ available: true });
    late.next({ available: false, reasons: ['x'] });
    expect(seen).toEqual([{ available: true }, { available: false, reasons: ['x'] }]);
  });

  test('a member becoming featured loses the letter; a recommendation gives it back', () => {
    const { answers, tags, events } = world({ conversation: true });
    const seen = answers();
    // The featured flag changes first, while the online setting is still true and a conversation
    // exists, so the answer is still available and is not repeated. Then the setting turns false
    // and the refusal follows. The recommendation finally takes the attendee out of the online
    // rule, which gives the third answer.
    tags.next(FEATURED);
    events.next([{ 'event-id': 1, 'user-id': ATTENDEE }]);
    expect(seen).toEqual([
      { available: true },
      { available: false, reasons: [ONLINE_REASON] },
      { available: true },
    ]);
  });

  test('the attendee going offline lifts the online rule', () => {
    const { answers, online } = world({ tags: FEATURED });
    const seen = answers();
    online.next(false);
    // Only the latest answer is compared here, not the whole list.
    expect(seen.at(-1)).toEqual({ available: true });
  });

  test('one running computation for all readers, replayed to a late one', () => {
    let runs = 0;
    const combined = new LetterSendingAvailabilityImplementation([
      {
        // Counts how often the restriction is asked for a stream, which happens when the combined
        // stream is built, not at each subscription.
        test: () => {
          runs += 1;
          return new BehaviorSubject<LetterAvailability>({ available: true });
        },
      },
    ]);
    const availability = new LetterSendingAvailability(combined);
    const stream = availability.available(ATTENDEE);
    // Kept open until the end, because the replayed answer lasts only while the stream has a
    // reader; the late one has to join while this one is still there.
    const first = stream.subscribe();
    const late: LetterAvailability[] = [];
    stream.subscribe((value) => late.push(value));
    expect(late).toEqual([{ available: true }]);
    expect(runs).toBe(1);
    first.unsubscribe();
  });
});

describe('recommendations', () => {
  const recommendationsOf = (list: BehaviorSubject<unknown[]>, deleted: string[] = []) =>
    new LetterSendingRecommendations({
      events: list as never,
      delete: (attendeeId: string) => {
        deleted.push(attendeeId);
        return undefined as never;
      },
    });

  test('the users follow the list, emitted only on change', () => {
    const list = new BehaviorSubject<unknown[]>([{ 'event-id': 0, 'user-id': '5' }]);
    const users: (readonly string[])[] = [];
    recommendationsOf(list).recommendedUsers.subscribe((ids) => users.push(ids));
    // A new array with equal contents, which must not reach the reader; the next list adds user 6
    // and does.
    list.next([{ 'event-id': 0, 'user-id': '5' }]);
    list.next([
      { 'event-id': 0, 'user-id': '5' },
      { 'event-id': 1, 'user-id': '6' },
    ]);
    expect(users).toEqual([['5'], ['5', '6']]);
  });

  test('removing a recommendation deletes through the user events', () => {
    const deleted: string[] = [];
    recommendationsOf(new BehaviorSubject<unknown[]>([]), deleted).removeRecommendation(ATTENDEE);
    // Only the id handed to delete is checked; the result of the removal is not.
    expect(deleted).toEqual([ATTENDEE]);
  });
});
