/*
 * Stands in for the event source of a real `LetterEventInbox`: listeners the inbox registers are
 * kept by label, and `fire` calls them synchronously in order of registration.
 */
import { of } from 'rxjs';

import { LetterEventInbox } from '../../src/letters/letters/events/LetterEventInbox';

/** A letters event inbox of one user whose events the test fires by label. */
export function fakeLetterEventInbox(userId: () => string) {
  const listeners = new Map<string, ((data: unknown) => void)[]>();
  const inbox = new LetterEventInbox(() => ({
    userIds: of(userId()),
    inbox: () => ({
      addListener: (label: string, listener: (data: unknown) => void) => {
        // Appends, so several listeners can share a label.
        listeners.set(label, [...(listeners.get(label) ?? []), listener]);
        // Removing does nothing: a listener keeps hearing events until the rig is dropped.
        return { remove: () => undefined } as never;
      },
    }),
    loadLetter: () => {
      throw new Error('not in these tests');
    },
    devaluationRatio: () => of(1),
  }));
  // A label nobody listens to is silently passed over.
  const fire = (label: string, data: unknown) =>
    (listeners.get(label) ?? []).forEach((listener) => listener(data));
  return { inbox, fire };
}
