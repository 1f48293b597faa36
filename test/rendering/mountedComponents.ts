import type { ReactTestInstance } from 'react-test-renderer';

/** A component's name as the developer tools show it; a host view by its own type. */
export function componentName(type: unknown): string {
  if (typeof type === 'string') return type;
  const named = type as {
    displayName?: string;
    name?: string;
    render?: { displayName?: string; name?: string };
    type?: unknown;
  };
  return (
    named.displayName ||
    named.name ||
    named.render?.displayName ||
    named.render?.name ||
    (named.type ? componentName(named.type) : '?')
  );
}

/**
 * The components a rendered element mounts, itself first and then top down, each by its name:
 * what a long list pays for per row. A view or a text of the kit is two, its component and the
 * host view it draws.
 */
export function mountedComponents(root: ReactTestInstance): string[] {
  const names: string[] = [];
  const walk = (node: ReactTestInstance) => {
    names.push(componentName(node.type));
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return names;
}

/** The nearest host view drawn above `node`, if any. */
export function hostAbove(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}
