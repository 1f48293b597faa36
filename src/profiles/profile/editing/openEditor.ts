import type { Single } from '@/core/single';
import type { AskedParams } from '@/ui/navigation/route-results/routeResult';
import { Navigator } from '@/ui/navigation/Navigator';

/**
 * Opens a value editor with `params`, over the screen that asks for the value (`asked`, see
 * `useHandedBack`): the editor hands what it holds as it closes back to that screen's route.
 * An editor left without a change hands back nothing.
 */
export function openEditor(
  route: string,
  params: object,
  asked: AskedParams,
  navigator: Navigator = Navigator.shared(),
): Single<void> {
  return navigator.navigate(route, { ...params, ...asked });
}
