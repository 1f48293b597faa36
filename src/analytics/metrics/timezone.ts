/**
 * The device's offset from UTC at `date` in hours, signed ("+" for UTC and east), two digits
 * before a fraction: "+00", "-05", "+05.5", "+12.75".
 */
export function timezoneOffsetText(date: Date = new Date()): string {
  const hours = -date.getTimezoneOffset() / 60;
  const magnitude = Math.abs(hours);
  return `${hours < 0 ? '-' : '+'}${magnitude < 10 ? '0' : ''}${magnitude}`;
}
