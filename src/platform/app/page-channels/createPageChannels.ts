import { NEVER } from 'rxjs';

import type { PageChannels } from './PageChannels';

// The phone runs the app as one page: there is no other page to tell.
export const createPageChannels = (): PageChannels => ({
  messages: () => NEVER,
  post: () => undefined,
});
