import { Subscription } from 'rxjs';

import { replyingApiServer } from '../api/replyingApiServer';
import type { Responder } from '../http/LoopbackServer';

/**
 * The API server behind the tag models (see replyingApiServer), answering with `initial` again
 * at the start of each test, and a `subscription` that ends after the test.
 */
export function tagsServerRig(initial: Responder = () => ({ status: 404 })) {
  const rig = Object.assign(replyingApiServer(initial), { subscription: new Subscription() });

  beforeEach(() => {
    rig.reply = initial;
    rig.subscription = new Subscription();
  });

  afterEach(() => rig.subscription.unsubscribe());

  return rig;
}
