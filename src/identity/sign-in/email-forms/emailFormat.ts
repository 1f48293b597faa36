// Loose on purpose: the server judges the address; this only catches plain typing slips.
const ADDRESS = /\S+@\S+\.\S+/;

/** Whether the text, without its surrounding blanks, looks like an e-mail address. */
export function emailLooksValid(text: string): boolean {
  return ADDRESS.test(text.trim());
}
