/*
 * Runs the card's offering on a rig whose inputs are pushed by hand and whose stored answers can
 * be read back. The first group changes one input at a time and watches `canOffer`. The second
 * answers the card and compares the result, the stored state, and what is offered afterwards.
 */
import { firstValueFrom } from 'rxjs';

import {
  type AttachmentTooltipWorldOptions,
  TOOLTIP_NOW,
  attachmentTooltipWorld,
} from '@test/dialogs/attachmentTooltipRig';
import type { Single } from '@/core/single';

const NOW = TOOLTIP_NOW;

function offering(world: AttachmentTooltipWorldOptions = {}) {
  const { subject, enabled, modern, chatAttendee, fulfilled, busy, server } =
    attachmentTooltipWorld(world);
  const seen: unknown[] = [];
  // This subscription stays open for the whole test and keeps the shared pipeline running, so
  // `latest` can read the newest value without subscribing again.
  subject.canOffer.subscribe((value) => seen.push(value));
  const latest = () => seen[seen.length - 1];
  return { subject, enabled, modern, chatAttendee, fulfilled, busy, server, latest };
}

const outcome = (single: Single<unknown>) => firstValueFrom(single.asObservable());

describe('when the attachment card can be offered', () => {
  test('in the chat on screen, once the condition holds and nothing else goes on', () => {
    const { latest, modern, fulfilled, busy, chatAttendee, enabled } = offering();
    expect(latest()).toEqual({ attendeeId: 'a', type: 'modern' });
    // An input is put back before the next one is flipped, so each `false` has one cause. `modern`
    // changes the look of the offer and not whether there is one.
    modern.next(false);
    expect(latest()).toEqual({ attendeeId: 'a', type: 'default' });
    busy.next(true);
    expect(latest()).toBe(false);
    busy.next(false);
    fulfilled.next(false);
    expect(latest()).toBe(false);
    fulfilled.next(true);
    chatAttendee.next(null);
    expect(latest()).toBe(false);
    chatAttendee.next('a');
    enabled.next(false);
    expect(latest()).toBe(false);
  });

  test('not while the stored answers hold it back', () => {
    const { latest } = offering({
      stored: { skipCount: 1, lastSkipTimestamp: NOW - 60_000, lastAcceptTimestamp: null },
    });
    expect(latest()).toBe(false);
  });
});

describe('answers to the card', () => {
  test('a dismissal is stored with its count, and the card is not offered again', async () => {
    // Two dismissals hold the card back for two days and eight have passed, so it may come at
    // first. The third, stamped now, begins a pause of a week.
    const { subject, server, latest } = offering({
      stored: { skipCount: 2, lastSkipTimestamp: NOW - 8 * 86_400_000, lastAcceptTimestamp: null },
    });
    await outcome(subject.startOffer({ attendeeId: 'a', type: 'modern' }));
    const result = await outcome(subject.postponeOffer());
    expect(result).toEqual({ isSuccessful: true, value: undefined });
    expect(server.state).toEqual({
      skipCount: 3,
      lastSkipTimestamp: NOW,
      lastAcceptTimestamp: null,
    });
    expect(await firstValueFrom(subject.offer)).toBeNull();
    expect(latest()).toBe(false);
  });

  test('a sent photo is stamped even when no card stands, and keeps it away', async () => {
    const { subject, server, latest } = offering();
    const result = await outcome(subject.acceptOffer());
    expect(result).toEqual({ isSuccessful: true, value: undefined });
    // Nothing was stored before, so the stamp is laid over the empty answers and the skip fields
    // stay 0 and null.
    expect(server.state).toEqual({
      skipCount: 0,
      lastSkipTimestamp: null,
      lastAcceptTimestamp: NOW,
    });
    // The end of the write starts the reading afresh, and the stamp holds the card back.
    expect(latest()).toBe(false);
  });

  test('a failed write keeps the offer and the stored answers, and the card can be offered again', async () => {
    const { subject, server, latest } = offering({ failWrites: true });
    await outcome(subject.startOffer({ attendeeId: 'a', type: 'modern' }));
    const result = (await outcome(subject.postponeOffer())) as { isSuccessful: boolean };
    expect(result.isSuccessful).toBe(false);
    // The write is tried once and its error comes back as a failed result. The stored state is
    // still null, so the reading that follows allows the card again.
    expect(server.writes).toBe(1);
    expect(server.state).toBeNull();
    expect(await firstValueFrom(subject.offer)).toEqual({ attendeeId: 'a', type: 'modern' });
    expect(latest()).toEqual({ attendeeId: 'a', type: 'modern' });
  });
});
