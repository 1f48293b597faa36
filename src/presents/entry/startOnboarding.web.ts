import { type Observable, of } from 'rxjs';

// The onboarding cards introduce presents on the phone; a browser opens the list directly.
export const startOnboarding = (_presentRecipient: string): Observable<void> => of(undefined);
