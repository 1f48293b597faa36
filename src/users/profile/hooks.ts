// Screens read profiles, and what they show with them, through this one module.
export { useCachedUserProfile, useUserProfile } from './useUserProfile';
export { useUserProfileVerificationIndicator } from '../verification/useUserProfileVerificationIndicator';
