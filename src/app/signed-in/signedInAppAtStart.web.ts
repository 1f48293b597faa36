/** The web build fetches the signed-in app's chunk when the first user signs in. */
export const signedInAppAtStart = false;
