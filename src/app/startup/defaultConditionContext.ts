/*
 * Gathers what configuration conditions are decided on from the identity, profile, locale and
 * device services. Building the context reads none of them: the functions look up the shared
 * instances when a rule calls them. Those that take a user id read that user's own instance, and
 * those backed by streams let a rule follow later changes.
 */
import { Platform } from 'react-native';
import { distinctUntilChanged, map } from 'rxjs';

import { catchErrorJustLog } from '@/core/streams';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { Session } from '@/identity/session/Session';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserRegistrationInfo } from '@/profiles/profile/UserRegistrationInfo';
import { UserTags } from '@/profiles/profile/UserTags';
import { developerModeEnabled } from '@/config/developerModeEnabled';
import { browserOperatingSystem } from '@/config/conditions/browserOperatingSystem';
import { DeviceLocation } from '@/config/location/DeviceLocation';
import type { ConditionContext } from '@/config/conditions/ConditionContext';

/** The rules' inputs as the application's own services give them. */
export function defaultConditionContext(): ConditionContext {
  return {
    // Every native system counts as 'mobile'; 'ios' and 'android' are told apart by
    // operatingSystem alone.
    platform: () => (Platform.OS === 'web' ? 'web' : 'mobile'),
    // In a browser Platform.OS says just 'web', so the system has to be worked out from the
    // navigator.
    operatingSystem: () =>
      Platform.OS === 'web' ? browserOperatingSystem(navigator) : Platform.OS,
    developerModeEnabled,
    tags: (userId) => UserTags.shared(userId).tags,
    vowels: (userId) => UserTags.shared(userId).vowels,
    toggles: (userId) => UserTags.shared(userId).toggles,
    activeRoles: () => IdentityRolesDataModel.shared().activeRoles,
    roles: () => IdentityRolesDataModel.shared().data,
    // A failed profile result becomes an undefined gender and not a stream error, so a later
    // successful result can still supply it.
    gender: (userId) =>
      UserProfile.shared(userId).cachedProfile.pipe(
        map((result) => (result.isSuccessful ? result.value.gender : undefined)),
      ),
    demoUser: (userId) => Session.shared().demoUser(userId),
    registrationDate: (userId) => UserRegistrationInfo.shared(userId).registrationDate,
    // The record also emits when its other fields change. Comparing after the map hides that:
    // records with products A, A, B give A, B.
    product: () =>
      IdentityDataModel.shared()
        .data()
        .pipe(
          map((record) => record.product),
          distinctUntilChanged(),
        ),
    language: () => CurrentLocale.shared().language,
    // Where the region cannot be had (the web build holds none of its own), the
    // region rules stay undecided rather than failing every setting.
    region: () => DeviceLocation.shared().region.pipe(catchErrorJustLog()),
  };
}
