export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The list under `member`; empty when there is none. */
export const listOf = (value: unknown, member: string): readonly unknown[] => {
  const list = isRecord(value) ? value[member] : undefined;
  return Array.isArray(list) ? list : [];
};

export const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
