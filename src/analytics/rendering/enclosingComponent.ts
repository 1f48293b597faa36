import type { RenderingComponent } from '@/core/hooks';

/** The component itself or the nearest of its parents whose display name `wanted` accepts. */
export function enclosingComponent(
  component: RenderingComponent,
  wanted: (displayName: string) => boolean,
): RenderingComponent | undefined {
  let current: RenderingComponent | undefined = component;
  while (current && !wanted(current.displayName)) current = current.getParent();
  return current;
}
