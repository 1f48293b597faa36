import { installClientConfiguration } from '@/api/client/clientConfiguration';
import { installConditionContext } from '@/config/conditions/conditionContextHolder';
import { clientConfig } from '@/config/layers/clientConfig';
import { installStoredTokenProduct } from '@/config/loader/storedTokenProduct';
import { installConfigUserIds } from '@/config/resolver/configUserIds';
import { mapSingle } from '@/core/single';
import { CredentialsStorage } from '@/identity/credentials';
import { Session } from '@/identity/session/Session';
import { defaultConditionContext } from './defaultConditionContext';

/**
 * What the configuration reads of the services above it (the signed-in user, the profile), and
 * what the server's client reads of the configuration (its host and features).
 */
export function installConfigurationHooks(): void {
  installClientConfiguration(() => clientConfig);
  installConditionContext(defaultConditionContext);
  installConfigUserIds(() => Session.shared().userId);
  installStoredTokenProduct(() =>
    CredentialsStorage.shared()
      .getToken()
      .pipe(mapSingle((stored) => stored?.product)),
  );
}
