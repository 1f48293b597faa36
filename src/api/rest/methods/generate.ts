import {
  isRead,
  parseParameter,
  parseResultSpec,
  type MethodSignature,
  type Parameter,
} from './MethodSignature';
import type { ResourceMap } from '../ResourceDescription';

export type Synonyms = Readonly<Record<string, readonly string[]>>;

export interface GenerateContext {
  readonly synonyms: Synonyms;
  /** Protocol of a method that sends no authorisation. */
  readonly publicProtocol: string;
  /** Protocol of every method when set. */
  readonly forcedProtocol?: string;
  readonly makeMethod: (signature: MethodSignature) => unknown;
  /** Compiles every resource at once rather than on its first read. */
  readonly compileEagerly?: boolean;
}

type Target = Record<string, unknown>;

function has(target: Target, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(target, name);
}

function put(target: Target, name: string, value: unknown): void {
  Object.defineProperty(target, name, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/**
 * Puts a resource whose methods are compiled on its first read: the start reads few of the
 * server's resources, and compiling all of them would hold the first screen back.
 */
function putCompiledOnRead(target: Target, name: string, compile: () => Target): void {
  Object.defineProperty(target, name, {
    get() {
      const compiled = compile();
      put(target, name, compiled);
      return compiled;
    },
    set(value: unknown) {
      put(target, name, value);
    },
    enumerable: true,
    configurable: true,
  });
}

function isTemplateKey(key: string): boolean {
  return key.startsWith('{') && key.endsWith('}');
}

function makeSpec(
  context: GenerateContext,
  method: string,
  path: string,
  result: string,
  params: readonly Parameter[],
  carried: boolean,
): MethodSignature {
  const read = isRead(method);
  const authorized = !read || carried;
  const protocol = context.forcedProtocol ?? (authorized ? 'https:' : context.publicProtocol);
  return { method, path, params, result: parseResultSpec(result), authorized, read, protocol };
}

/**
 * Compiles one map of the description onto `target`: method keys become methods, resource
 * keys nested objects compiled when first read (a template key such as "{user-id}" lands on
 * the parent), aliases copy what the target already holds, a GET brings a HEAD, and synonyms
 * name the first method again.
 */
export function generate(
  map: ResourceMap,
  path: string,
  target: Target,
  context: GenerateContext,
): Target {
  let carried = false;
  for (const key of Object.keys(map)) {
    if (key === '@') {
      continue;
    }
    const [first, ...pieces] = key.split('#');
    let name = first;
    if (name.endsWith('*')) {
      name = name.slice(0, -1);
      carried = name.length > 0;
    }
    const value = map[key];
    if (name.startsWith(':')) {
      const source = String(value).toLowerCase();
      if (has(target, source)) {
        put(target, name.slice(1), target[source]);
      }
      continue;
    }
    const lower = name.toLowerCase();
    const template = isTemplateKey(key);
    if (typeof value === 'string') {
      const params = pieces.map(parseParameter);
      const at = path || '/';
      put(target, lower, context.makeMethod(makeSpec(context, name, at, value, params, carried)));
      if (name === 'GET' && !has(target, 'head')) {
        put(
          target,
          'head',
          context.makeMethod(makeSpec(context, 'HEAD', at, value, params, carried)),
        );
      }
    } else {
      const segment = typeof value['@'] === 'string' ? value['@'] : name;
      const childPath = `${path}/${segment}`;
      if (template) {
        // Its methods land on this resource itself, so they are compiled with it.
        generate(value, childPath, target, context);
      } else if (context.compileEagerly) {
        put(target, lower, generate(value, childPath, {}, context));
      } else {
        putCompiledOnRead(target, lower, () => generate(value, childPath, {}, context));
      }
    }
    for (const synonym of context.synonyms[name] ?? []) {
      if (!has(target, synonym)) {
        put(target, synonym, target[lower]);
      }
    }
  }
  return target;
}
