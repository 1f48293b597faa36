/** The switches that keep or drop the conditional sections of a profile. */
export interface SectionSwitches {
  readonly interests: boolean;
  readonly housekeeping: boolean;
  readonly lookingFor: boolean;
  readonly info: boolean;
  readonly photos: boolean;
  readonly videos: boolean;
}

const conditions: Readonly<Record<string, keyof SectionSwitches>> = {
  'housekeeping-indicator': 'housekeeping',
  'looking-for-title': 'lookingFor',
  'looking-for-description': 'lookingFor',
  photos: 'photos',
  videos: 'videos',
  interests: 'interests',
  info: 'info',
};

/**
 * The section keys of the configured order that are shown, in that order. Keys without a
 * condition always stay, unknown ones included (they draw an empty row); a repeated key is
 * kept once, since the list tells its rows apart by key.
 */
export function profileSectionRows(order: unknown, switches: SectionSwitches): string[] {
  if (!Array.isArray(order)) return [];
  const keys = order.filter((key): key is string => typeof key === 'string');
  return [...new Set(keys)].filter((key) => {
    const condition = Object.prototype.hasOwnProperty.call(conditions, key)
      ? conditions[key]
      : undefined;
    return condition === undefined || switches[condition];
  });
}
