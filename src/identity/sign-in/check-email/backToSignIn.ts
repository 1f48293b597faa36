import type { NavigationActions } from '@/ui/navigation/hooks/navigationHooks';

/**
 * Returns to the first `target` route of the stack, dropping the routes above it; a stack
 * without one gets it in place of the current route.
 */
export function backToSignIn(
  actions: Pick<NavigationActions, 'getState' | 'pop' | 'replace'>,
  target: string,
): void {
  const { routes } = actions.getState();
  const position = routes.findIndex((route) => route.name === target);
  if (position === -1) {
    actions.replace(target, {});
    return;
  }
  const above = routes.length - (position + 1);
  if (above > 0) actions.pop(above);
}
