import { BehaviorSubject } from 'rxjs';

import type { AttachmentTooltipState } from '../../src/chat/form/attachment-tooltip/attachmentTooltipState';
import { DialogsAttachmentTooltipOffering } from '../../src/chat/form/attachment-tooltip/DialogsAttachmentTooltipOffering';
import { Single } from '../../src/core/single';

export const TOOLTIP_NOW = Date.UTC(2026, 11, 29, 12);

export interface AttachmentTooltipWorldOptions {
  readonly stored?: AttachmentTooltipState | null;
  readonly failWrites?: boolean;
  readonly attendeeId?: string;
}

/**
 * The attachment card's offering over switches of the test's own and a stored state kept in
 * memory: the chat on screen is the attendee, the condition holds and the user is free.
 */
export function attachmentTooltipWorld(options: AttachmentTooltipWorldOptions = {}) {
  const enabled = new BehaviorSubject(true);
  const modern = new BehaviorSubject(true);
  const chatAttendee = new BehaviorSubject<string | null>(options.attendeeId ?? 'a');
  const fulfilled = new BehaviorSubject(true);
  const busy = new BehaviorSubject(false);
  const server = {
    state: options.stored ?? null,
    writes: 0,
    failWrites: options.failWrites ?? false,
  };
  const subject = new DialogsAttachmentTooltipOffering({
    enabled,
    modern,
    chatAttendee,
    chatCondition: () => fulfilled,
    busy: () => busy,
    loadState: () => Single.defer(() => Single.just(server.state)),
    storeState: (state) =>
      Single.defer(() => {
        server.writes += 1;
        if (server.failWrites) return Single.error(new Error('offline'));
        server.state = state;
        return Single.just();
      }),
    now: () => TOOLTIP_NOW,
  });
  return { subject, enabled, modern, chatAttendee, fulfilled, busy, server };
}

/** The busy rule's inputs, all quiet: nothing recorded, open, drafted, offered or calling. */
export function quietBusyInputs() {
  return {
    recording: new BehaviorSubject(false),
    attachmentPanelVisible: new BehaviorSubject(false),
    cheersPanelVisible: new BehaviorSubject(false),
    draft: new BehaviorSubject<string | null>(null),
    audioMotivationOffer: new BehaviorSubject<unknown>(null),
    videoMotivationVisible: new BehaviorSubject(false),
    firstStackStatus: new BehaviorSubject('idle'),
    mcsCallExists: new BehaviorSubject(false),
  };
}
