import { escapeRegExpSpecialCharacters } from '@/core/text';

/** The domain word of a base host: its second dot-separated part, without a port. */
export function getDomain(baseHost: string): string {
  return (baseHost.split('.')[1] ?? '').replace(/:\d+/g, '');
}

const randomFourDigits = () => 1000 + Math.floor(Math.random() * 9000);

/** The address of a new demo account: a time-based number, "-demo@", the domain word, ".com". */
export function composeEmail(baseHost: string): string {
  return `${Date.now()}${randomFourDigits()}-demo@${getDomain(baseHost)}.com`;
}

/** Whether the address is one that `composeEmail` makes for the base host, in any letter case. */
export function isDemoEmail(email: string, baseHost: string): boolean {
  const domain = escapeRegExpSpecialCharacters(getDomain(baseHost));
  return new RegExp(`\\d-demo@${domain}[\\s\\S]`, 'i').test(email);
}
