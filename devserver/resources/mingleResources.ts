import type { World } from '../World';
import { owner, type ResourceTable } from './Resource';

/** The mingle's texts by key, as the read gives them: the one text, or every mood's. */
function textsOf(body: unknown): Record<string, unknown> {
  const { text, texts } = (typeof body === 'object' && body !== null ? body : {}) as {
    text?: unknown;
    texts?: unknown;
  };
  if (typeof text === 'string') return { text };
  if (!Array.isArray(texts)) return {};
  return Object.assign({}, ...texts.map((entry) => (entry as { values?: object }).values ?? {}));
}

/** What a mingle costs, whatever the configuration says. */
export const MINGLE_PRICE = 5;

/**
 * The owner's mingle: paid for and started with its texts, followed by its events, stopped at
 * once. A balance below the price is refused with 402.
 */
export function mingleResources(world: World): ResourceTable {
  return {
    'dialogs.automation.productions.obsolete.get': {
      handle: (call) => ({ body: world.mingles.read(owner(call)) }),
    },
    'v2.dialogs.automation.productions.mingle.put': {
      handle: (call) => {
        const userId = owner(call);
        world.credits.change(userId, -MINGLE_PRICE);
        world.mingles.start(userId, textsOf(call.body));
        return { body: {} };
      },
    },
    'dialogs.automation.productions.obsolete.delete': {
      handle: (call) => {
        world.mingles.stop(owner(call));
        return { status: 204 };
      },
    },
  };
}
