/*
 * Checks when the voice-series warning is on, and how a rejected offer comes back. Each test
 * builds a world of subjects around one offering, with a fixed server time, and records what
 * canOffer emits. A test then pushes new messages, active chats or an open chat into the subjects
 * and looks at the latest value; the chain answers synchronously, so only the offer calls are
 * awaited.
 */
import { BehaviorSubject } from 'rxjs';

import { viewMessage } from '@test/dialogs/viewMessages';
import { Single } from '@/core/single';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { VoiceMessagesSendingLimitWarnOffering } from './VoiceMessagesSendingLimitWarnOffering';

const ME = '7';
const ATTENDEE = '42';
const NOW = Date.UTC(2026, 11, 29, 12);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const SETTINGS = {
  messagesSeriesLimit: 5,
  messagesSeriesLimitTtl: 30 * DAY,
  messagesSeriesLimitActivationTime: HOUR,
};

let serial = 0;
/**
 * The running serial keeps message tags distinct across the whole file. Ages count back from NOW,
 * so a larger ago means an older message.
 */
const voice = (ago: number): DialogMessage =>
  viewMessage(`v${(serial += 1)}`, {
    type: MessageType.Voice,
    outgoing: true,
    sender: ME,
    timestamp: NOW - ago,
  });
const text = (ago: number, outgoing: boolean): DialogMessage =>
  viewMessage(`t${(serial += 1)}`, {
    outgoing,
    sender: outgoing ? ME : ATTENDEE,
    timestamp: NOW - ago,
  });
/** `count` voice messages, a minute apart, the newest one `ago` old. */
const voices = (count: number, ago = MINUTE) =>
  Array.from({ length: count }, (_, index) => voice(ago + index * MINUTE));

/**
 * Lists passed in must be newest first, as the offering reads the run from the start of the list.
 */
function world(messages: readonly DialogMessage[], settings: Record<string, unknown> = SETTINGS) {
  const stored = new BehaviorSubject<readonly DialogMessage[]>(messages);
  const chatAttendee = new BehaviorSubject<string | null>(ATTENDEE);
  const activeChats = new BehaviorSubject<readonly string[]>([]);
  const loads: string[] = [];
  const offering = new VoiceMessagesSendingLimitWarnOffering(ME, () => ({
    settings: new BehaviorSubject(settings),
    chatAttendee,
    activeChats,
    dialog: (attendeeId) => ({ messages: stored, load: () => loads.push(attendeeId) }),
    serverTime: () => Single.just(NOW),
  }));
  const can: boolean[] = [];
  // This subscription stays open for the whole test, so the shared stream is not torn down and
  // every change lands in can.
  offering.canOffer.subscribe((value) => can.push(value));
  return { offering, stored, chatAttendee, activeChats, loads, can };
}

describe('the voice-series warning with L = 5', () => {
  // The run is the first 5 + 1 = 6 messages. In the 30-day case the newest is exactly 30 days old
  // and the oldest 30 days and 5 minutes, so it fails the ttl; an answer 67 minutes old passes the
  // one-hour activation time, one 30 minutes old does not.
  test.each<[string, () => readonly DialogMessage[], boolean]>([
    ['five voice messages: no', () => [...voices(5), text(2 * HOUR, false)], false],
    [
      'six, the answer over an hour old: yes',
      () => [...voices(6), text(HOUR + MINUTE * 7, false)],
      true,
    ],
    ['six, the answer within the hour: no', () => [...voices(6), text(30 * MINUTE, false)], false],
    ['six, the attendee never wrote: yes', () => voices(6), true],
    [
      'six, one text among the six newest: no',
      () => [...voices(3), text(4 * MINUTE, true), ...voices(3, 5 * MINUTE)],
      false,
    ],
    ['six, the oldest over 30 days old: no', () => voices(6, 30 * DAY), false],
    ['six, the newest an answer: no', () => [text(MINUTE, false), ...voices(6, 2 * HOUR)], false],
  ])('%s', (_what, messages, warned) => {
    const w = world(messages());
    expect(w.can.at(-1)).toBe(warned);
    expect(w.loads).toEqual([ATTENDEE]);
  });

  test('a sixth voice message arriving turns it on', () => {
    const w = world(voices(5, 2 * MINUTE));
    expect(w.can.at(-1)).toBe(false);
    // The new message goes in front, which makes a run of six aged 1 to 6 minutes.
    w.stored.next([voice(MINUTE), ...w.stored.value]);
    expect(w.can.at(-1)).toBe(true);
  });

  test('never while the chat is active', () => {
    const w = world(voices(6));
    w.activeChats.next([ATTENDEE]);
    expect(w.can.at(-1)).toBe(false);
    w.activeChats.next([]);
    expect(w.can.at(-1)).toBe(true);
  });

  test.each([
    ['absent', {}],
    ['0', { ...SETTINGS, messagesSeriesLimitActivationTime: 0 }],
  ])('a setting %s: never', (_what, settings) => {
    // One single false is expected: the starting value and the checked result are equal, and
    // repeats are dropped.
    expect(world(voices(6), settings).can).toEqual([false]);
  });

  test('no chat open: no warning', () => {
    const w = world(voices(6));
    w.chatAttendee.next(null);
    expect(w.can.at(-1)).toBe(false);
  });
});

describe('the offer', () => {
  test('a rejection turns it off until the chat is opened again with the same run', async () => {
    const w = world(voices(6));
    await w.offering.startOffer().toPromise();
    await w.offering.rejectOffer().toPromise();
    expect(w.can.at(-1)).toBe(false);
    // Closing and reopening makes the offering look at the dialog afresh, and the unchanged run
    // turns the warning on again.
    w.chatAttendee.next(null);
    w.chatAttendee.next(ATTENDEE);
    expect(w.can.at(-1)).toBe(true);
  });
});
