import { installConditionContext } from '@/config/conditions/conditionContextHolder';
import { installStoredTokenProduct } from '@/config/loader/storedTokenProduct';
import { installConfigUserIds } from '@/config/resolver/configUserIds';
import { mapSingle } from '@/core/single';
import { CredentialsStorage } from '@/identity/credentials';
import { Session } from '@/identity/session/Session';
import { defaultConditionContext } from './defaultConditionContext';

/** What the configuration reads of the services above it: the signed-in user and the profile. */
export function installConfigurationHooks(): void {
  installConditionContext(defaultConditionContext);
  installConfigUserIds(() => Session.shared().userId);
  installStoredTokenProduct(() =>
    CredentialsStorage.shared()
      .getToken()
      .pipe(mapSingle((stored) => stored?.product)),
  );
}
