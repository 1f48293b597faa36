import { act } from 'react';
// @ts-expect-error React DOM's type declarations are not installed.
import { createRoot as untypedCreateRoot } from 'react-dom/client';

type Root = { render(element: unknown): void; unmount(): void };
const createRoot = untypedCreateRoot as (host: Element) => Root;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A React root drawn into the jsdom page, as the web build is; `unmount` ends it. */
export function renderInPage(element: unknown): Root {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  return root;
}
