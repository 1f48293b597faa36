import type { MethodSignature } from '../../src/api/rest/methods/MethodSignature';
import type { ResourceMap } from '../../src/api/rest/ResourceDescription';
import { HttpError } from '../http/HttpError';
import { callPath } from './callPath';
import { compileSchema, routeOf, type SchemaRoute, type SignatureTree } from './schemaRoutes';

export interface BindOptions {
  /** The last path parameter takes the rest of the path, slashes included. */
  readonly restOfPath?: boolean;
}

export interface RouteMatch<H> {
  readonly route: SchemaRoute;
  /** Path parameters by name, decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** Absent for a resource of the schema that the stand-in does not answer. */
  readonly handler: H | undefined;
}

/** How a route pattern takes one path parameter. */
const ONE_SEGMENT = '([^/]+)';

function isSignature(node: SignatureTree | MethodSignature | undefined): node is MethodSignature {
  return typeof node === 'object' && typeof (node as MethodSignature).method === 'string';
}

function decodeSegment(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    throw new HttpError(
      400,
      'invalid-path',
      `a path segment is not percent-encoded text: ${value}`,
    );
  }
}

/**
 * Routes requests by the client's own resource schema. Handlers are bound by the name of
 * the call the client makes, so a handler cannot name a resource that the schema lacks.
 */
export class Router<H> {
  private readonly tree: SignatureTree;
  private readonly byMethod = new Map<string, SchemaRoute[]>();
  private readonly handlers = new Map<string, H>();
  /** Patterns of the routes whose last parameter takes the rest of the path. */
  private readonly restPatterns = new Map<string, RegExp>();

  constructor(resources: ResourceMap) {
    const { tree, routes } = compileSchema(resources);
    this.tree = tree;
    routes.forEach((route) => {
      const list = this.byMethod.get(route.signature.method) ?? [];
      list.push(route);
      this.byMethod.set(route.signature.method, list);
    });
  }

  /** The signature of a call such as "identity.get"; throws for a call the schema lacks. */
  signature(call: string): MethodSignature {
    let node: SignatureTree | MethodSignature | undefined = this.tree;
    for (const property of callPath(call)) {
      node = isSignature(node) ? undefined : node?.[property];
    }
    if (!isSignature(node)) {
      throw new Error(`the schema has no call ${call}`);
    }
    return node;
  }

  /** Answers a call with `handler`; a GET answers its HEAD too, unless that is bound itself. */
  bind(call: string, handler: H, { restOfPath = false }: BindOptions = {}): void {
    const { key, pattern } = routeOf(this.signature(call));
    if (this.handlers.has(key)) {
      throw new Error(`${call} is bound twice`);
    }
    this.handlers.set(key, handler);
    const source = pattern.source;
    const last = source.lastIndexOf(ONE_SEGMENT);
    if (restOfPath && last >= 0) {
      const rest = `${source.slice(0, last)}(.+)${source.slice(last + ONE_SEGMENT.length)}`;
      this.restPatterns.set(key, new RegExp(rest));
    }
  }

  match(method: string, path: string): RouteMatch<H> | undefined {
    const best = this.best(method, path);
    if (!best) {
      return undefined;
    }
    const groups = this.patternOf(best).exec(path)?.slice(1) ?? [];
    const params = Object.fromEntries(
      best.names.map((name, i) => [name, groups[i].split('/').map(decodeSegment).join('/')]),
    );
    const handler =
      this.handlers.get(best.key) ??
      (method === 'HEAD' ? this.handlers.get(best.key.replace(/^HEAD /, 'GET ')) : undefined);
    return { route: best, params, handler };
  }

  /** The matching route with the most literal path: "/users/extended" before "/users/{user-id}". */
  private best(method: string, path: string): SchemaRoute | undefined {
    let best: SchemaRoute | undefined;
    for (const route of this.byMethod.get(method) ?? []) {
      if (this.patternOf(route).test(path) && (!best || route.specificity > best.specificity)) {
        best = route;
      }
    }
    return best;
  }

  private patternOf(route: SchemaRoute): RegExp {
    return this.restPatterns.get(route.key) ?? route.pattern;
  }
}
