/** The web build has no feed tracker of its own: the start-up timing opens the feed action. */
export const startupOpensFeed = true;
