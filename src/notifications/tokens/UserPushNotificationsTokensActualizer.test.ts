/*
 * Checks how lists of device tokens turn into sends of addresses. The address service is a
 * stand-alone object whose sends are recorded and stay pending until a test answers them, so a
 * test can decide whether a newer token arrives before, after or instead of an answer.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { Single } from '@/core/single';
import type { NotificationsAddresses } from '../addresses/NotificationsAddresses';
import type { PushToken } from './PushNotificationsTokens';
import { UserPushNotificationsTokensActualizer } from './UserPushNotificationsTokensActualizer';

let tokens: BehaviorSubject<readonly PushToken[]>;
let sends: { channel: string; address: string; answer: Subject<void>; cancelled: boolean }[];
let subscription: Subscription;

/**
 * An entry is recorded when the send is subscribed to, not when the setter is called, so a send
 * that is built but never run would not count.
 */
const send = (channel: string) => (address: string) =>
  new Single<void>((emitter) => {
    const answer = new Subject<void>();
    const entry = { channel, address, answer, cancelled: false };
    sends.push(entry);
    const inner = answer.subscribe({ next: () => emitter.success(), error: emitter.error });
    // Runs when the send is torn down, and detaches it from its answer so that a late one cannot
    // reach it.
    return () => {
      entry.cancelled = !answer.closed;
      inner.unsubscribe();
    };
  });

const addresses = {
  setPushToken: send('push'),
  setVoipToken: send('voip'),
} as unknown as NotificationsAddresses;

/**
 * The system name is fixed, which makes the expected addresses plain: 'token' is sent as
 * 'token@android'.
 */
const start = () =>
  new UserPushNotificationsTokensActualizer(
    '7',
    () => tokens,
    () => addresses,
    () => 'android',
  ).start(subscription);

beforeEach(() => {
  tokens = new BehaviorSubject<readonly PushToken[]>([]);
  sends = [];
  subscription = new Subscription();
});

afterEach(() => subscription.unsubscribe());

const sent = () => sends.map(({ channel, address }) => [channel, address]);

describe('following the device tokens', () => {
  test('sends the first token of each type as the address of this system', () => {
    // Two mobile tokens are given on purpose: only the first of the type may be sent, so 'second'
    // must not appear.
    tokens.next([
      { type: 'mobile', address: 'token' },
      { type: 'voip', address: 'call' },
      { type: 'mobile', address: 'second' },
    ]);
    start();
    expect(sent()).toEqual([
      ['push', 'token@android'],
      ['voip', 'call@android'],
    ]);
  });

  test('sends nothing for a type the device has no token of', () => {
    tokens.next([{ type: 'mobile', address: 'token' }]);
    start();
    expect(sent()).toEqual([['push', 'token@android']]);
  });

  test('sends again only when the token changes', () => {
    // The list is still empty here, so the start sends nothing and sends[0] is the token given
    // next.
    start();
    tokens.next([{ type: 'mobile', address: 'token' }]);
    sends[0].answer.next();
    // The mobile token is the same as before, so this list adds only the voip send.
    tokens.next([
      { type: 'mobile', address: 'token' },
      { type: 'voip', address: 'call' },
    ]);
    // Now the voip token is the unchanged one and only the push address goes out again.
    tokens.next([
      { type: 'mobile', address: 'fresh' },
      { type: 'voip', address: 'call' },
    ]);
    expect(sent()).toEqual([
      ['push', 'token@android'],
      ['voip', 'call@android'],
      ['push', 'fresh@android'],
    ]);
  });

  test('a new token abandons the send still under way for the older one', () => {
    start();
    tokens.next([{ type: 'mobile', address: 'token' }]);
    // The first send has not been answered yet, so it must be torn down in favour of this one.
    tokens.next([{ type: 'mobile', address: 'fresh' }]);
    expect(sends.map(({ address, cancelled }) => [address, cancelled])).toEqual([
      ['token@android', true],
      ['fresh@android', false],
    ]);
  });

  test('a failed send is dropped and the next token is still sent', () => {
    start();
    tokens.next([{ type: 'mobile', address: 'token' }]);
    // The error reaches the send while it is under way. It must end that send alone and not the
    // following of the tokens.
    sends[0].answer.error(new Error('offline'));
    tokens.next([{ type: 'mobile', address: 'fresh' }]);
    expect(sent()).toEqual([
      ['push', 'token@android'],
      ['push', 'fresh@android'],
    ]);
  });

  test('a stop of the user group stops following', () => {
    start();
    // Closing the group while the token source stays open shows that the following itself has
    // ended.
    subscription.unsubscribe();
    tokens.next([{ type: 'mobile', address: 'token' }]);
    expect(sends).toHaveLength(0);
  });
});
