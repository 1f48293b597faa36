/*
 * Connects the onboarding tracker's flags to the user's remote document, one entry per flag key
 * under the tracker's scope.
 */
import {
  ONBOARDING_TRACKER_SCOPE,
  type RemoteOnboardingFlags,
} from '@/onboarding/tracking/remoteOnboardingFlags';
import { RemotePersistence } from './RemotePersistence';

/**
 * The scope is fixed for the tracker, and the user is taken from each call.
 */
const persistence = (userId: string) => RemotePersistence.shared(ONBOARDING_TRACKER_SCOPE, userId);

/** The onboarding tracker's flags in the user's remote map. */
export const remotePersistenceOnboardingFlags: RemoteOnboardingFlags = {
  // Results are handed out as observables, the form this file uses for both loading and storing.
  load: (userId, key) => persistence(userId).load(key).asObservable(),
  // The value is passed through unchanged, so its meaning is settled by the caller.
  store: (userId, key, value) => persistence(userId).store(key, value).asObservable(),
};
