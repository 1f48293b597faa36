/** Roles that mark a user as not an ordinary member. */
export const unusualUserRoles: readonly string[] = [
  'credits-operator',
  'finance-operator',
  'chat-operator',
  'promoter',
  'users-operator',
  'supervisor',
  'agencies-operator',
  'commissions-operator',
  'content-operator',
  'curator',
  'commissions-reviewer',
  'stories-operator',
  'bonuses-operator',
];
