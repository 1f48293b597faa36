import { type Observable, of } from 'rxjs';

type HeldBackFor = (userId: string) => Observable<boolean>;

// The other onboarding offers are not the cheers' own: without them, nothing holds the hint back.
let heldBackFor: HeldBackFor = () => of(false);

/** The application puts the onboarding offer that goes before the cheer tap hint here. */
export function installCheerTooltipHoldBack(heldBack: HeldBackFor): void {
  heldBackFor = heldBack;
}

/** Whether another onboarding offer is open, which holds the hint back. */
export const cheerTooltipHeldBack = (userId: string): Observable<boolean> => heldBackFor(userId);
