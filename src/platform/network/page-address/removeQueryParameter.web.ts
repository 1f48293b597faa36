import { withoutQueryParameter } from './withoutQueryParameter';

/** Removes a parameter from the query of the page address, without a history entry or reload. */
export function removeQueryParameter(name: string): void {
  const { location, history } = window;
  const search = withoutQueryParameter(location.search, name);
  if (search === location.search) return;
  history.replaceState(history.state, '', `${location.pathname}${search}${location.hash}`);
}
