import type { Observable } from 'rxjs';

/** A registration instant as the profile gives it. */
export type RegistrationDate = string | number | Date;

/** Everything the condition rules read, so that each rule can be fed on its own. */
export interface ConditionContext {
  /** "mobile" in the phone application, "web" in the web client. */
  platform(): string;
  operatingSystem(): string;
  developerModeEnabled(): boolean;
  tags(userId: string): Observable<string[]>;
  vowels(userId: string): Observable<string[]>;
  toggles(userId: string): Observable<string[]>;
  activeRoles(): Observable<string[]>;
  /** The identity's roles, also while nobody is signed in. */
  roles(): Observable<string[]>;
  /** Absent while the profile cannot be had or names no gender. */
  gender(userId: string): Observable<string | undefined>;
  demoUser(userId: string): Observable<boolean>;
  registrationDate(userId: string): Observable<RegistrationDate | null>;
  /** The signed-in identity's product; absent while it has none. */
  product(): Observable<string | undefined>;
  language(): Observable<string>;
  region(): Observable<string>;
}
