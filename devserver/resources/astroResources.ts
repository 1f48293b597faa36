import { HttpError } from '../http/HttpError';
import { owner, type ResourceTable } from './Resource';

const isBirthData = (body: unknown): boolean =>
  body !== null &&
  typeof body === 'object' &&
  typeof (body as { birthTime?: unknown }).birthTime === 'string';

/**
 * Each user's birth data, in memory. The stand-in computes no charts and writes no readings:
 * a new user has no birth data, and every chart or reading asked for is empty. Nobody has
 * tips, which any signed-in user may ask for about any member.
 */
export function astroResources(): ResourceTable {
  const birthData = new Map<string, unknown>();
  return {
    'astro.birthdata.get': {
      handle: (call) => ({ body: birthData.get(owner(call)) }),
    },
    'astro.birthdata.put': {
      handle: (call) => {
        if (!isBirthData(call.body)) {
          throw new HttpError(400, 'bad-request', 'birth data with a birth time');
        }
        birthData.set(owner(call), call.body);
        return {};
      },
    },
    'astro.birthchart.get': { handle: (call) => (owner(call), {}) },
    'astro.birthchart.explanation.get': { handle: (call) => (owner(call), {}) },
    'astro.tips.get': { handle: () => ({}) },
  };
}
