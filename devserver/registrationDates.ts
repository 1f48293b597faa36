/**
 * A registration date before the registration questionnaire began, for the browser walks and
 * benches of other roads: their newcomers go from the onboarding form straight to the feed
 * instead of through the questionnaire's pages, which have a walk of their own.
 */
export const REGISTERED_BEFORE_QUESTIONNAIRE = '2025-11-01T00:00:00.000Z';
