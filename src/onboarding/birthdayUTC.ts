/** The calendar day of a stored birth date, as midnight UTC of that day. */
export function birthdayUTC(birthDate: string | undefined): Date | null {
  if (!birthDate) return null;
  const date = new Date(birthDate);
  if (Number.isNaN(date.getTime())) return null;
  // Stored at midnight UTC: the UTC calendar date is the birthday wherever the phone is.
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
}
