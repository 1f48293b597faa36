import { type Observable, of } from 'rxjs';

import type { EmailSettingsRecord } from './watchedEmailSettings';

/** What the switch-on offer follows of the user's e-mail notification settings. */
export interface EmailSwitchOnSettings {
  /** Whether the user may receive e-mails at all (a confirmed address, no featured member). */
  readonly available: Observable<boolean>;
  readonly settings: Observable<EmailSettingsRecord>;
}

/** The e-mail notification settings are not in this client yet: nothing is available. */
export const emailSwitchOnSettings = (_userId: string): EmailSwitchOnSettings => ({
  available: of(false),
  settings: of({}),
});
