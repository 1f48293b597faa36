const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const QUOTED_PAIR = '\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f]';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|${QUOTED_PAIR})*")`;
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)';
const LITERAL = `\\[(?:${OCTET}\\.){3}(?:${OCTET}|[a-z0-9-]*[a-z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|${QUOTED_PAIR})+)\\]`;
const ADDRESS = `${LOCAL_PART}@(?:(?:${LABEL}\\.)+${LABEL}|${LITERAL})`;

/** An e-mail address anywhere in a text, in either letter case. */
export const emailRegExp = new RegExp(ADDRESS, 'i');

const WHOLE_ADDRESS = new RegExp(`^${ADDRESS}$`, 'i');

/** Whether the text, without its surrounding blanks, is an e-mail address. */
export function emailIsValid(text: string): boolean {
  return WHOLE_ADDRESS.test(text.trim());
}

export interface ParsedEmail {
  readonly name: string;
  readonly domain: string;
}

/** The parts of a valid address around its at sign, blanks kept; null when it is not valid. */
export function parseEmail(text: string): ParsedEmail | null {
  if (!emailIsValid(text)) return null;
  const [name = '', domain = ''] = text.split('@');
  return { name, domain };
}
