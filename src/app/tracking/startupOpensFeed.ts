/** On the phone the feed's own tracker opens the feed action when the feed comes on top. */
export const startupOpensFeed = false;
