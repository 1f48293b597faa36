import { defineCapability } from '../../registry';
import type { SharedWebCredentials } from './SharedWebCredentials';
import { UnavailableSharedWebCredentials } from './UnavailableSharedWebCredentials';

export type { SharedWebCredentials, WebCredential } from './SharedWebCredentials';
export { MemorySharedWebCredentials } from './MemorySharedWebCredentials';

// No module of this build reaches the phone's shared web credentials: a platform without them.
export const sharedWebCredentials = defineCapability<SharedWebCredentials>(
  'shared-web-credentials',
  () => new UnavailableSharedWebCredentials(),
);
