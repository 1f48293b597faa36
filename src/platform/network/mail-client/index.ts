/*
 * Defines the mail client capability, with a factory that makes the one based on address schemes
 * its default.
 */
import { defineCapability } from '../../registry';
import { LinkingMailClient } from './LinkingMailClient';
import type { MailClient } from './MailClient';

export type { MailClient } from './MailClient';
export { MemoryMailClient } from './MemoryMailClient';

export const mailClient = defineCapability<MailClient>(
  'mail-client',
  () => new LinkingMailClient(),
);
