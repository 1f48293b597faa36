/*
 * Checks that the card's three events carry the same parameters under different names. A fake log
 * records the calls, and one table of event names and methods runs the same body for shown,
 * clicked and closed.
 */
import { of } from 'rxjs';

import type { AttachmentTooltipOffer } from './attachmentTooltipState';
import { DialogsAttachmentTooltipEventsLog } from './DialogsAttachmentTooltipEventsLog';

function eventsLog() {
  const sent: { name: string; params: Readonly<Record<string, unknown>> }[] = [];
  // The second argument stands in for the shared analytics model, so the events end up in `sent`.
  const log = new DialogsAttachmentTooltipEventsLog('u', () => ({
    logEvent: (name, params) => {
      sent.push({ name, params });
      return of(undefined);
    },
  }));
  return { log, sent };
}

describe('the attachment card’s events', () => {
  test.each<
    [string, (log: DialogsAttachmentTooltipEventsLog, offer: AttachmentTooltipOffer) => void]
  >([
    [
      'attachment-tooltip-in-chat-shown',
      (log, offer) => log.logDialogsAttachmentTooltipShown(offer),
    ],
    [
      'attachment-tooltip-in-chat-clicked',
      (log, offer) => log.logDialogsAttachmentTooltipClicked(offer),
    ],
    [
      'attachment-tooltip-in-chat-closed',
      (log, offer) => log.logDialogsAttachmentTooltipClosed(offer),
    ],
  ])('%s names the user, the offer’s attendee and the look', (name, send) => {
    const { log, sent } = eventsLog();
    // Two offers that differ in both fields show that nothing is kept from the first call:
    // 'default' is reported as 1 and 'modern' as 2.
    send(log, { attendeeId: 'b', type: 'default' });
    send(log, { attendeeId: 'c', type: 'modern' });
    expect(sent).toEqual([
      { name, params: { userId: 'u', attendeeId: 'b', tooltipVersion: 1 } },
      { name, params: { userId: 'u', attendeeId: 'c', tooltipVersion: 2 } },
    ]);
  });
});
