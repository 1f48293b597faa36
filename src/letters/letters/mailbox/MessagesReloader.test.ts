/*
 * Drives the reloader with a fake clock and a hand-fed focus stream, and checks which loads it
 * asks for and in what order. The rig starts a reloader over its own Flux; a test then fills
 * stores or merely creates them, with their load methods replaced by spies that write to one
 * shared call list. Taking the focus away and back runs the reload synchronously, so the list can
 * be compared straight after.
 */
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import { wholePage } from '@/api/server-records/decoding/serverPage';
import { Flux } from '@/api/flux/Flux';
import type { FocusState } from '@/core/focus/FocusState';
import type { RouteRecord } from '@/ui/navigation/Navigator';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { getId } from '@/messaging/messages/dialogId';
import { MessagesAdapterModel } from '@/messaging/messages/view-model/MessagesAdapterModel';
import { LetterEventInbox } from '../events/LetterEventInbox';
import type { MailboxChain } from '../Letter';
import { mapMailboxChainDtoToMailboxChain } from '../server-mapping/mapMailboxChainDtoToMailboxChain';
import { getLettersInboxModel } from './getLettersInboxModel';
import { InboxFilter, getOneAttendeeLettersInboxModelId } from './InboxFilter';
import { MailboxChainsModel } from './MailboxChainsModel';
import { MessagesReloader } from './MessagesReloader';

const USER = '1';

beforeEach(() => {
  // The reloader measures absence with Date.now(), which the fake timers replace too, so advancing
  // them moves its clock.
  jest.useFakeTimers({ now: 1_000_000 });
  // Stores add their listeners to the shared inbox when constructed. A new inbox for each test
  // keeps the stores of an earlier test from hearing its events.
  jest.spyOn(LetterEventInbox, 'shared').mockReturnValue(
    new LetterEventInbox(() => ({
      userIds: of(undefined),
      inbox: () => ({ addListener: () => undefined as never }),
      loadLetter: () => {
        throw new Error('no letters read here');
      },
      devaluationRatio: () => of(1),
    })),
  );
  // A mailbox store subscribes to blocked users in its constructor; this subject never emits, so
  // no letter leaves that way.
  jest.spyOn(UserBlocking, 'shared').mockReturnValue({ blockedUser: new Subject() } as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const chain = (attendeeId: string): MailboxChain =>
  mapMailboxChainDtoToMailboxChain({ 'event-id': attendeeId, 'user-id': attendeeId, payload: {} });

function reloaderRig(routes: RouteRecord[] = []) {
  const flux = new Flux();
  const focus = new BehaviorSubject<FocusState>('focused');
  const calls: string[] = [];
  // The spy sits on the actions object this Flux holds for the key, so it records a call only if
  // the reloader looks up the same model and key. A call reads as name, count and fresh, such as
  // "Unread 20 true".
  const watch = (name: string, actions: { getLetters: (...args: never[]) => void }) =>
    jest
      .spyOn(actions, 'getLetters')
      .mockImplementation((count?: number, fresh?: boolean) =>
        calls.push(`${name} ${count} ${fresh}`),
      );
  const filled = (filter: InboxFilter, key = USER) => {
    const model = getLettersInboxModel(filter);
    if (!model) throw new Error('no store');
    const { store, actions } = flux.get(model, key);
    // An empty page is enough: merge sets isFilled even when it brings no letters.
    store.merge({ letters: [], endReached: true });
    watch(`${InboxFilter[filter]}${key === USER ? '' : ` ${key}`}`, actions);
  };
  const unfilled = (filter: InboxFilter) => {
    const model = getLettersInboxModel(filter);
    if (!model) throw new Error('no store');
    // The spy is set here as well, so that a reload of a store never filled would show in the
    // calls.
    watch(InboxFilter[filter], flux.get(model, USER).actions);
  };
  const chains = (listed: MailboxChain[]) => {
    const model = flux.get(MailboxChainsModel, USER);
    model.store.onPage(wholePage(listed), 0, 20, true);
    watch('chains', model.actions);
  };
  const chat = (attendeeId: string) =>
    jest
      .spyOn(flux.get(MessagesAdapterModel, getId(USER, attendeeId)).actions, 'get')
      .mockImplementation(() => calls.push(`chat ${attendeeId}`));
  const reloader = new MessagesReloader(USER, () => ({ focus, routes: of(routes), flux }));
  const subscription = new Subscription();
  reloader.start(subscription);
  const awayFor = (ms: number) => {
    // Only "gone" starts the absence; "unfocused" before it has no effect on the time measured.
    focus.next('unfocused');
    focus.next('gone');
    jest.advanceTimersByTime(ms);
    focus.next('focused');
  };
  return { flux, focus, calls, filled, unfilled, chains, chat, awayFor, subscription };
}

describe('reloading after an absence', () => {
  test('4:59 away reloads nothing', () => {
    const rig = reloaderRig();
    rig.filled(InboxFilter.Unread);
    // 240,000 + 59,000 = 299,000 ms, one second short of the limit.
    rig.awayFor(4 * 60_000 + 59_000);
    expect(rig.calls).toEqual([]);
  });

  test('5:00 away reloads the filled stores in filter order, the chains, their attendees and the open chat', () => {
    const rig = reloaderRig([
      { key: 'home', name: 'Home' },
      { key: 'c1', name: 'Chat', params: { attendeeId: '7' } },
      { key: 'c2', name: 'Chat', params: { attendeeId: '8' } },
    ]);
    // Filled out of order on purpose of the check: the calls must follow the reloader's own filter
    // list, not the order of filling.
    rig.filled(InboxFilter.Unanswered);
    rig.filled(InboxFilter.AllIntroductory);
    rig.filled(InboxFilter.Unread);
    rig.unfilled(InboxFilter.ReadAndUnanswered);
    rig.unfilled(InboxFilter.UnreadIntroductory);
    rig.chains([chain('20'), chain('30')]);
    // Only attendee 20 has a filled store, so chain 30 leads to no call.
    rig.filled(InboxFilter.OneAttendee, getOneAttendeeLettersInboxModelId(USER, '20'));
    rig.chat('7');
    rig.chat('8');
    rig.awayFor(5 * 60_000);
    // Exactly 300,000 ms counts as long enough. Of the two chats in the stack the first one, 7, is
    // reloaded.
    expect(rig.calls).toEqual([
      'chat 7',
      'AllIntroductory 20 true',
      'Unread 20 true',
      'Unanswered 20 true',
      'chains 20 true',
      'OneAttendee userId=1&attendeeId=20 0 true',
    ]);
    const model = getLettersInboxModel(InboxFilter.ReadAndUnanswered);
    expect(model && rig.flux.get(model, USER).store.getState().isFilled).toBe(false);
  });

  test('stores never filled stay unfilled; chains not filled reload no attendee', () => {
    const rig = reloaderRig();
    rig.unfilled(InboxFilter.Unread);
    // This store is filled, yet attendees are reached only through the chains list, which is not
    // filled here.
    rig.filled(InboxFilter.OneAttendee, getOneAttendeeLettersInboxModelId(USER, '20'));
    rig.awayFor(10 * 60_000);
    expect(rig.calls).toEqual([]);
  });

  test('a later "gone" starts the wait again', () => {
    const rig = reloaderRig();
    rig.filled(InboxFilter.Unread);
    rig.focus.next('gone');
    jest.advanceTimersByTime(4 * 60_000);
    rig.focus.next('unfocused');
    // The second "gone" replaces the first, so 2 minutes are measured although 6 have passed since
    // the first.
    rig.focus.next('gone');
    jest.advanceTimersByTime(2 * 60_000);
    rig.focus.next('focused');
    expect(rig.calls).toEqual([]);
  });

  test('a chat route without an attendee reloads no chat; the group stopping ends it', () => {
    const rig = reloaderRig([{ key: 'c', name: 'Chat', params: {} }]);
    rig.filled(InboxFilter.Unread);
    rig.awayFor(5 * 60_000);
    expect(rig.calls).toEqual(['Unread 20 true']);
    // The reloader's focus subscription belongs to this one, so the next absence adds no call.
    rig.subscription.unsubscribe();
    rig.awayFor(5 * 60_000);
    expect(rig.calls).toEqual(['Unread 20 true']);
  });
});
