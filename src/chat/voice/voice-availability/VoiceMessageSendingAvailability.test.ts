/*
 * Checks the yes-or-no answer on sending voice messages to an attendee, for different profiles and
 * with the feature on or off. The settings and the mocked profile must be in place before the
 * availability is built, because its constructor reads from both.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { conditionContextFake } from '@test/conditionContextFake';
import { useSettings as setSettings } from '@test/config/settingsRig';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { Result } from '@/core/single';
import { UserProfile } from '@/profiles/profile/UserProfile';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfileImplementation';
import { VoiceMessageSendingAvailability } from './VoiceMessageSendingAvailability';

/**
 * Numbers the attendees so that shared() is asked for a new id in each case and does not hand back
 * an instance built on an earlier profile.
 */
let attendees = 0;

/** A fresh attendee whose profile is `profile`, with voice messages switched `enabled`. */
function availabilityFor(profile: ProfileRecordResult, enabled = true) {
  setSettings({ 'voice-messages-enabled': enabled });
  attendees += 1;
  const attendee = `a${attendees}`;
  jest.spyOn(UserProfile, 'shared').mockReturnValue({
    profile: new BehaviorSubject(profile),
  } as unknown as UserProfile);
  return VoiceMessageSendingAvailability.shared(attendee).available;
}

/**
 * Fills in just the id and the realm; the casts stand in for the rest of the profile.
 */
const withRealm = (realm?: string) =>
  Result.success({ id: 'a', realm } as never) as ProfileRecordResult;

beforeEach(() =>
  setConditionContext(conditionContextFake({ tags: [], roles: [], toggles: [], vowels: [] })),
);
afterEach(() => {
  setConditionContext(undefined);
  jest.restoreAllMocks();
});

describe('whether voice messages may go to an attendee', () => {
  // The rows do not set the refused realms themselves: "slavic" is refused by the list found in
  // the settings.
  test.each([
    ['a realm not refused: yes', withRealm('lumenvale'), true, true],
    ['a refused realm: no', withRealm('slavic'), true, false],
    ['no realm: no', withRealm(undefined), true, false],
    ['a profile that failed: no', Result.failure('not-found') as ProfileRecordResult, true, false],
    ['voice messages switched off: no', withRealm('lumenvale'), false, false],
  ])('%s', async (_case, profile, enabled, expected) => {
    expect(await firstValueFrom(availabilityFor(profile, enabled))).toBe(expected);
  });
});
