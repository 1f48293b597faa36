import type { Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { openForResult } from '@/ui/navigation/route-results/openForResult';

/**
 * Opens a value editor with `params` and gives the value it hands back when it closes. An editor
 * left without a change hands back nothing, so the result then never comes.
 */
export function openEditor<Value>(
  route: string,
  params: object,
  navigator: Navigator = Navigator.shared(),
): Single<Value> {
  return openForResult<Value>(navigator, route, params);
}
