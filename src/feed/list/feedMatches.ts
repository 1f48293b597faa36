/** Only an exact rank of 100 is a full match; a missing rank is a partial one. */
export const userIsFullMatched = (user: { readonly rank?: number }): boolean => user.rank === 100;

/** The users split into full and partial matches, each keeping the feed's order. */
export function splitMatches<U extends { readonly rank?: number }>(
  users: readonly U[],
): { readonly fullMatchedUsers: U[]; readonly partialMatchedUsers: U[] } {
  const fullMatchedUsers: U[] = [];
  const partialMatchedUsers: U[] = [];
  for (const user of users)
    (userIsFullMatched(user) ? fullMatchedUsers : partialMatchedUsers).push(user);
  return { fullMatchedUsers, partialMatchedUsers };
}
