/** One "#" part of a method key. */
export interface Parameter {
  readonly name: string;
  /** The part began with "/": the value goes into the path. */
  readonly path: boolean;
  /** The client variable that fills the parameter when the caller leaves it out. */
  readonly variable?: string;
}

/** What a successful answer stores: the body's `field` in `variable`. */
export interface ResultSpec {
  readonly field: string;
  readonly variable?: string;
}

/** A generated method, fixed when the description is compiled. */
export interface MethodSignature {
  /** Upper-case method name. */
  readonly method: string;
  /** Path with its "{name}" placeholders. */
  readonly path: string;
  readonly params: readonly Parameter[];
  readonly result: ResultSpec;
  readonly authorized: boolean;
  /** GET, HEAD and OPTIONS: the map argument is the query and identical calls share a transfer. */
  readonly read: boolean;
  readonly protocol: string;
}

const READS = ['GET', 'HEAD', 'OPTIONS'];

export function isRead(method: string): boolean {
  return READS.includes(method);
}

export function parseParameter(piece: string): Parameter {
  const path = piece.startsWith('/');
  const rest = path ? piece.slice(1) : piece;
  if (rest.startsWith('{') && rest.endsWith('}')) {
    const [name, variable] = rest.slice(1, -1).split('=');
    return { name, path, variable };
  }
  return { name: rest, path };
}

export function parseResultSpec(value: string): ResultSpec {
  const at = value.indexOf('=');
  return at < 0 ? { field: value } : { field: value.slice(0, at), variable: value.slice(at + 1) };
}
