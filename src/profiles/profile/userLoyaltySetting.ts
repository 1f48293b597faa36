import { type Observable, of } from 'rxjs';

let setting: () => Observable<boolean> = () => of(false);

/** The configuration gives the loyalty switch here when the application is composed. */
export function installUserLoyaltySetting(read: () => Observable<boolean>): void {
  setting = read;
}

/** Whether loyalty takes the place of VIP marks; off until the configuration says so. */
export const userLoyaltySetting = (): Observable<boolean> => setting();
