import { NEVER, type Observable } from 'rxjs';

/** What the attribution learns from the session and the profiles, installed when the app is composed. */
export interface AttributionSources {
  /** The signed-in user's id; none while signed out. */
  readonly userId: Observable<string | undefined>;
  /** The gender of each profile record of the user, none while a record has none. */
  readonly gender: (userId: string) => Observable<string | undefined>;
}

let installed: AttributionSources = { userId: NEVER, gender: () => NEVER };

export function installAttributionSources(sources: AttributionSources): void {
  installed = sources;
}

export function attributionSources(): AttributionSources {
  return installed;
}
