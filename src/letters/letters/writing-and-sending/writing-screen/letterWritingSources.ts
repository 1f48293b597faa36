import { type Observable, of } from 'rxjs';

import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';

/** What the letter-writing screen reads from the call engine and the chat, given by the app. */
export interface LetterWritingSources {
  /** Whether a call is under way, which holds the camera meanwhile. */
  readonly callInProgress: (userId: string) => Observable<boolean>;
  /** The onboarding tooltips the screen shares with the chat, its own among them. */
  readonly onboarding: (userId: string) => PrioritizedOffering;
}

const noTooltips = new PrioritizedOffering([]);

let sources: LetterWritingSources = {
  callInProgress: () => of(false),
  onboarding: () => noTooltips,
};

/** The app gives the call engine's status and the chat's tooltips when it is composed. */
export function installLetterWritingSources(installed: LetterWritingSources): void {
  sources = installed;
}

/** No call and no tooltip, until the app has installed its sources. */
export const letterWritingSources = (): LetterWritingSources => sources;
