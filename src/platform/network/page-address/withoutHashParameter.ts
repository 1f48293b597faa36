/**
 * The hash ("#…", or "") without the parameter, only with that value when one is given; the
 * hash may hold a path before its parameters ("#/account?a=1").
 */
export function withoutHashParameter(hash: string, name: string, value?: string): string {
  const body = hash.replace(/^#/, '');
  const mark = body.indexOf('?');
  const [path, query] = mark < 0 ? ['', body] : [body.slice(0, mark), body.slice(mark + 1)];
  const params = new URLSearchParams(query);
  if (!params.has(name) || (value !== undefined && !params.getAll(name).includes(value))) {
    return hash;
  }
  if (value === undefined) params.delete(name);
  else params.delete(name, value);
  const rest = params.toString();
  const next = `${path}${path && rest ? '?' : ''}${rest}`;
  return next ? `#${next}` : '';
}
