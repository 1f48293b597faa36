import { withoutHashParameter } from './withoutHashParameter';

/** Removes a parameter from the hash of the page address, without a history entry or reload. */
export function removeHashParameter(name: string, value?: string): void {
  const { location, history } = window;
  const hash = withoutHashParameter(location.hash, name, value);
  if (hash === location.hash) return;
  history.replaceState(history.state, '', `${location.pathname}${location.search}${hash}`);
}
