// Screens read profiles, and what they show with them, through this one module.
export { useCachedUserProfile, useUserProfile } from './useUserProfile';
export { useLocalizedDictionaryValue } from '@/localization/server/useLocalizedDictionaryValue';
export { useUserProfileAboutMe } from './description/useUserProfileAboutMe';
