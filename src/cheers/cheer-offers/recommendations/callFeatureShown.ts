import { type Observable, of } from 'rxjs';

type ShownFor = (userId: string) => Observable<boolean>;

// The call features are not the cheers' own: without them installed, none holds the chat.
let shownFor: ShownFor = () => of(false);

/** The application puts the call features' popups here when it is composed. */
export function installCallFeatureShown(shown: ShownFor): void {
  shownFor = shown;
}

/** Whether a call feature holds the chat's attention: its popups, speech to text. */
export const callFeatureShown = (userId: string): Observable<boolean> => shownFor(userId);
