import type { ReactTestInstance } from 'react-test-renderer';

function nameOf(type: unknown): string {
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
    (named.type ? nameOf(named.type) : '?')
  );
}

/**
 * The components a rendered element mounts, itself first and then top down, each by its name: what a long list pays for per
 * row. A view or a text of the kit is two, its component and the host view it draws.
 */
export function mountedComponents(root: ReactTestInstance): string[] {
  const names: string[] = [];
  const walk = (node: ReactTestInstance) => {
    names.push(nameOf(node.type));
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return names;
}
