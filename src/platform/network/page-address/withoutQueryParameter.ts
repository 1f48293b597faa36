/** The query ("?…", or "") without every value of the parameter. */
export function withoutQueryParameter(search: string, name: string): string {
  const params = new URLSearchParams(search.replace(/^\?/, ''));
  if (!params.has(name)) return search;
  params.delete(name);
  const rest = params.toString();
  return rest ? `?${rest}` : '';
}
