import { type Observable, of } from 'rxjs';

/** The statuses of the user's calls that the presents hold back for. */
export interface CallStatuses {
  /** The status of the call on the media call stack. */
  mediaCallStatus(userId: string): Observable<string>;
  /** The status of whichever call is going on, "idle" with none. */
  callStatus(userId: string): Observable<string>;
}

// Alone, the presents know of no call.
let statuses: CallStatuses = { mediaCallStatus: () => of('idle'), callStatus: () => of('idle') };

/** The application puts the call engine's statuses here when it is composed. */
export function installCallStatuses(installed: CallStatuses): void {
  statuses = installed;
}

export const callStatuses = (): CallStatuses => statuses;
