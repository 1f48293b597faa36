const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The birthday a demo account registers with when none was entered: today's local date, the
 * minimum age back, as the server's date text. The 29th of February becomes the 28th, which
 * every year has.
 */
export function demoBirthday(today: Date, minimumAge: number): string {
  const month = today.getMonth() + 1;
  const day = month === 2 && today.getDate() === 29 ? 28 : today.getDate();
  const year = today.getFullYear() - minimumAge;
  return `${year}-${twoDigits(month)}-${twoDigits(day)}T00:00:00.000Z`;
}
