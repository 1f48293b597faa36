/*
 * Drives a Messenger with hand-fed events and a hand-fed currency ratio, so that each test
 * controls which of the two arrives first. The rig subscribes at once and collects whatever
 * messages come out.
 */
import { Subject } from 'rxjs';

import { DeliveryStatus } from '../messages/DeliveryStatus';
import type { DialogMessage } from '../messages/DialogMessage';
import { Messenger } from './Messenger';

const USER = '7';

/**
 * The ratio is a plain Subject with no stored value: a message is held until a ratio is emitted
 * after it.
 */
function rig(ratio = new Subject<unknown>()) {
  const events = new Subject<unknown>();
  const labels: string[] = [];
  const inbox = {
    events: (label: string) => {
      labels.push(label);
      return events;
    },
  };
  const messenger = new Messenger(USER, inbox, () => ratio);
  const seen: DialogMessage[] = [];
  messenger.newMessage.subscribe((message) => seen.push(message));
  return { events, labels, ratio, seen };
}

describe('new messages', () => {
  // The timestamp of 1700 comes out as 1,700,000, and the inbox is asked for its label just once.
  test('a record of the user becomes a view message stamped in milliseconds', () => {
    const { events, labels, ratio, seen } = rig();
    events.next({ tag: 'a', sender: '9', recipient: USER, text: 'hi', timestamp: 1700, status: 1 });
    ratio.next(1);
    expect(labels).toEqual(['message:message:v2']);
    expect(seen).toEqual([
      expect.objectContaining({ tag: 'a', timestamp: 1_700_000, status: DeliveryStatus.Delivered }),
    ]);
  });

  test('a dialog between two other users is not the user’s', () => {
    const { events, ratio, seen } = rig();
    ratio.next(1);
    events.next({ tag: 'a', sender: '9', recipient: '5', text: 'hi', timestamp: 1 });
    expect(seen).toEqual([]);
  });

  // Both messages arrive before any ratio, so switchMap drops the wait for "old" when "new" comes,
  // and the single ratio releases only "new".
  test('a newer message supersedes one still waiting for the ratio', () => {
    const { events, ratio, seen } = rig();
    events.next({ tag: 'old', sender: USER, recipient: '9', text: 'a', timestamp: 1 });
    events.next({ tag: 'new', sender: USER, recipient: '9', text: 'b', timestamp: 2 });
    ratio.next(1);
    expect(seen.map(({ tag }) => tag)).toEqual(['new']);
  });
});
