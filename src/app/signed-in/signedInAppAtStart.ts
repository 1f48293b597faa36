/**
 * The phone's bundle holds every module, so the signed-in app loads as the bootstrap begins:
 * what comes with it is at hand the moment a user signs in, as a push action's handler needs.
 */
export const signedInAppAtStart = true;
