import { type Observable, combineLatest, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { UserProfile } from '@/profiles/profile/UserProfile';

/**
 * The realms voice messages may not go to. Read on their own: the whole settings record also
 * holds rules on the user's tags, which this list need not wait for.
 */
const disallowedRealms = (): Observable<unknown> =>
  Config.shared().resolver.paramWithPath(['voice-messages-settings', 'sending', 'disallow-realms']);

/** Whether the user may send voice messages to one attendee. */
export class VoiceMessageSendingAvailability {
  static shared = singleton(
    (attendeeId: string) => new VoiceMessageSendingAvailability(attendeeId),
  );

  /** On when voice messages are on and the attendee's loaded profile has a realm not refused. */
  readonly available: Observable<boolean>;

  constructor(attendeeId: string) {
    this.available = combineLatest([
      Config.shared().voiceMessagesEnabled,
      disallowedRealms(),
      UserProfile.shared(attendeeId).profile,
    ]).pipe(
      map(([enabled, refused, profile]) => {
        if (enabled !== true || !profile.isSuccessful) return false;
        const realm = profile.value.realm;
        if (typeof realm !== 'string' || realm === '') return false;
        return !(Array.isArray(refused) && refused.includes(realm));
      }),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
