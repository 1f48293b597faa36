const EMAIL =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*\.[a-z]{2,}$/i;

/** Whether the text, without its surrounding blanks, is an e-mail address. */
export function emailIsValid(text: string): boolean {
  return EMAIL.test(text.trim());
}
