import { EMPTY, type Observable, of } from 'rxjs';

/** The link that started the app: its address and how it came. */
export interface StartupLink {
  readonly uri: string;
  readonly source: string;
}

/** What the birthday offer needs of the layers above: the app installs it. */
export interface BirthdayOfferAppSources {
  readonly distractionAllowed: () => Observable<boolean>;
  readonly startupLink: () => Observable<StartupLink>;
}

let installed: BirthdayOfferAppSources = {
  distractionAllowed: () => of(false),
  startupLink: () => EMPTY,
};

export function installBirthdayOfferSources(sources: BirthdayOfferAppSources): void {
  installed = sources;
}

export const birthdayOfferAppSources = (): BirthdayOfferAppSources => installed;
