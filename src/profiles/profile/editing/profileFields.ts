import type { Profile } from '../profileRecord';

/** The edited owner's id. */
export const ownerIdOf = (user: Profile): string => String(user.id ?? '');

/** A text field; the empty text when unset or of another kind. */
export function textField(user: Profile, field: string): string {
  const value = user[field];
  return typeof value === 'string' ? value : '';
}

/** A list field's texts; the empty list when unset. */
export function listField(user: Profile, field: string): string[] {
  const value = user[field];
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** A number field; nothing when unset. */
export function numberField(user: Profile, field: string): number | undefined {
  const value = user[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A dictionary key as text: numbers and booleans by their text form; the empty text when unset. */
export function keyField(user: Profile, field: string): string {
  const value = user[field];
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
