import { generateGuid } from '@/core/identifiers';

/**
 * A tag for a new message of the dialog: the prefix (the sender's id, or "system" for local
 * notices) before a number unique in the process, so the two parties' tags never meet. It
 * holds no "-", which would mark the message as sent automatically.
 */
export function generateTag(prefix: string): string {
  return `${prefix}${generateGuid()}`;
}
