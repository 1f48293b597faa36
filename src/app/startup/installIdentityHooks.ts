import { installIdentityLinks } from '@/identity/links/identityLinks';
import { DeepLinking } from '@/routing/deep-links/DeepLinking';

/** What identity reads of the layers above it: the links opened into the client. */
export function installIdentityHooks(): void {
  installIdentityLinks(() => DeepLinking.shared().deepLink);
}
