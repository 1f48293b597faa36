import { percentEncode } from './encode';
import type { PlainMap } from '../isMap';
import type { MethodSignature, Parameter } from './MethodSignature';

function missingMessage(params: readonly Parameter[], values: readonly unknown[]): string {
  const count = params.length;
  const names = count > 0 ? ` (${params.map((param) => param.name).join(', ')})` : '';
  const given = values.length > 0 ? ` (${values.join(', ')})` : '';
  return `${count} argument${count === 1 ? '' : 's'}${names} expected ${values.length} given${given}`;
}

/** A path value as its own segment: encoded, and never one that climbs or stays in place. */
function pathSegment(param: Parameter, value: unknown): string {
  if (value === undefined || value === null) {
    throw new Error(`no value for the path parameter ${param.name}`);
  }
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`invalid value for the path parameter ${param.name}`);
  }
  return percentEncode(text);
}

function place(path: string, name: string, segment: string): string {
  const placeholder = `{${name}}`;
  const at = path.indexOf(placeholder);
  return at < 0
    ? `${path}/${segment}`
    : path.slice(0, at) + segment + path.slice(at + placeholder.length);
}

/**
 * Binds the positional values to the method's parameters: path parameters go into the path,
 * the others into the query; a value left out comes from the query or from the parameter's
 * variable. Throws, before anything is sent, when values are missing, a path value is unsafe
 * or a placeholder is left unfilled.
 * Returns the path; the query is filled and pruned in place.
 */
export function fillParameters(
  signature: MethodSignature,
  values: readonly unknown[],
  query: PlainMap,
  variable: (name: string) => unknown,
): string {
  const defaultOf = (param: Parameter) =>
    param.variable === undefined ? undefined : variable(param.variable);
  const needed = signature.params.filter(
    (param) => query[param.name] === undefined && defaultOf(param) === undefined,
  ).length;
  if (needed > values.length) {
    throw new Error(missingMessage(signature.params, values));
  }
  let path = signature.path;
  signature.params.forEach((param, i) => {
    if (!query[param.name]) {
      query[param.name] = values[i] !== undefined ? values[i] : defaultOf(param);
    }
    if (param.path) {
      const value = values[i] ? values[i] : query[param.name];
      path = place(path, param.name, pathSegment(param, value));
      delete query[param.name];
    }
  });
  // Filled values are encoded, so a brace left in the path is a placeholder nothing filled.
  const unfilled = /\{([^}]*)\}/.exec(path);
  if (unfilled) {
    throw new Error(`no value for the path parameter ${unfilled[1]}`);
  }
  Object.keys(query).forEach((name) => {
    if (query[name] === undefined) {
      delete query[name];
    }
  });
  return path;
}
