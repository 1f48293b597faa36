/*
 * Swaps the shared invites log, intensity tracker, user actions log and user profiles for stubs,
 * so that invites code under test reports into one records object. Styles, labels and settings are
 * applied first, then the spies go in, and the promise resolves after the en-US strings are set
 * up. The returned arrays are the ones the stubs push to, so they keep filling after the call. The
 * spies are not undone here: they last until Jest's mocks are restored.
 */
import { of } from 'rxjs';

import type { ConfigObject } from '../../src/config/conditions/configValues';
import { UserActionsEventsLog } from '../../src/analytics/user-actions/UserActionsEventsLog';
import { Result, Single } from '../../src/core/single';
import { InvitesEventsLog } from '../../src/invites/intensity/InvitesEventsLog';
import { InvitesIntensity } from '../../src/invites/intensity/InvitesIntensity';
import enUS from '../../src/localization/resources/en-US';
import { addLabels } from '../../src/resources/strings';
import { signedInAccessibilityLabels } from '../../src/resources/labels/signedInAccessibilityLabels';
import { UserProfile } from '../../src/profiles/profile/UserProfile';
import { sharedLocalization } from '../localization/localizationRig';
import { buildStyles } from '../routing/navigation';
import { useSettings as applySettings } from '../config/settingsRig';

export interface InvitesBarRecords {
  /** Every analytics call of the invites log, as [operation, ...arguments]. */
  readonly events: unknown[][];
  readonly misses: string[];
  readonly opens: string[];
  readonly interactions: unknown[];
}

/**
 * The invites' neighbours recorded: their analytics, intensity and user actions; profiles of
 * senders named after their id, and owners of the given gender.
 */
export async function invitesBarRig(
  options: { gender?: string; features?: ConfigObject } = {},
): Promise<InvitesBarRecords> {
  buildStyles();
  addLabels(signedInAccessibilityLabels);
  applySettings(options.features ?? {});
  const records: InvitesBarRecords = { events: [], misses: [], opens: [], interactions: [] };
  // Builds a stub method that adds its name and arguments as one entry:
  // `record('invite-hide')('5')` pushes `['invite-hide', '5']`.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void records.events.push([name, ...args]);
  jest.spyOn(InvitesEventsLog, 'shared').mockReturnValue({
    logInviteShown: record('invite-shown'),
    logInviteIgnored: record('invite-ignored'),
    logInviteInteracted: record('invite-interacted'),
    logInviteHide: record('invite-hide'),
    logCloseButtonClick: record('close-button-click'),
  } as unknown as InvitesEventsLog);
  jest.spyOn(InvitesIntensity, 'shared').mockReturnValue({
    // The push sits inside `defer`, so a miss counts when the Single is subscribed to, not when
    // the method is called.
    trackInviteMiss: (invite: { attendeeId: string }) =>
      Single.defer(() => Single.just(void records.misses.push(invite.attendeeId))),
    trackInviteOpen: (invite: { attendeeId: string }) =>
      Single.defer(() => Single.just(void records.opens.push(invite.attendeeId))),
  } as unknown as InvitesIntensity);
  jest.spyOn(UserActionsEventsLog, 'shared').mockReturnValue({
    logInteractionAction: (data: unknown) => void records.interactions.push(data),
  } as unknown as UserActionsEventsLog);
  // One stream serves as both live and cached profile and emits on subscription. Id "5" gives
  // "User 5"; the gender is the same for every id, senders included.
  jest.spyOn(UserProfile, 'shared').mockImplementation((id: string) => {
    const profile = of(Result.success({ id, name: `User ${id}`, gender: options.gender ?? 'mal' }));
    return { profile, cachedProfile: profile } as unknown as UserProfile;
  });
  await sharedLocalization({ 'en-US': enUS });
  return records;
}
