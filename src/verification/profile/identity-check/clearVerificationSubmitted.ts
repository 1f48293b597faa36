import { removeQueryParameter } from '@/platform/network/page-address/removeQueryParameter';

/**
 * Called once a submission is recorded: on the web the return link is the page address, which
 * must not record the submission again when the page is reloaded.
 */
export function clearVerificationSubmitted(): void {
  removeQueryParameter('age_verify_status');
}
