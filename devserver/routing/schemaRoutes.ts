import { generate } from '../../src/api/rest/methods/generate';
import type { MethodSignature } from '../../src/api/rest/methods/MethodSignature';
import type { ResourceMap } from '../../src/api/rest/ResourceDescription';

/** One method of the schema as the server sees it: how its path looks on the wire. */
export interface SchemaRoute {
  readonly signature: MethodSignature;
  /** Matches the whole request path; its groups are the path parameters, in `names` order. */
  readonly pattern: RegExp;
  readonly names: readonly string[];
  /** Literal characters of the path: the more, the more specific the route. */
  readonly specificity: number;
  /** The method and the path pattern: one route per key. */
  readonly key: string;
}

/** The client's resource tree with a signature in place of each generated method. */
export type SignatureTree = { readonly [property: string]: SignatureTree | MethodSignature };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The wire form of a signature's path: each "{name}" of a path parameter takes one segment
 * value, and a path parameter the path does not name is appended as a further segment, as
 * the client fills them.
 */
export function routeOf(signature: MethodSignature): SchemaRoute {
  let path = signature.path;
  const pathParams = signature.params.filter((param) => param.path);
  pathParams.forEach(({ name }) => {
    if (!path.includes(`{${name}}`)) {
      path = `${path}/{${name}}`;
    }
  });
  const names: string[] = [];
  let source = '';
  let specificity = 0;
  for (const piece of path.split(/(\{[^}/]+\})/)) {
    const name = /^\{([^}/]+)\}$/.exec(piece)?.[1];
    if (name !== undefined && pathParams.some((param) => param.name === name)) {
      names.push(name);
      source += '([^/]+)';
    } else {
      // A placeholder that no parameter fills stays in the path as it is.
      source += escape(piece);
      specificity += piece.length;
    }
  }
  return {
    signature,
    pattern: new RegExp(`^${source}$`),
    names,
    specificity,
    key: `${signature.method} ${source}`,
  };
}

/**
 * Compiles the resource description as the client's engine does and keeps every method
 * it makes, so that the server answers exactly the paths the client can address.
 */
export function compileSchema(resources: ResourceMap): {
  tree: SignatureTree;
  routes: SchemaRoute[];
} {
  const signatures: MethodSignature[] = [];
  const tree = generate(
    resources,
    '',
    {},
    {
      synonyms: { PUT: ['save', 'replace'], POST: ['add'], DELETE: ['remove'] },
      publicProtocol: 'http:',
      // Every route is listed up front, in the order the description gives them.
      compileEagerly: true,
      makeMethod: (signature) => {
        signatures.push(signature);
        return signature;
      },
    },
  ) as SignatureTree;
  // A key that a later one replaces still compiles; one route per method and path is enough.
  const routes = new Map<string, SchemaRoute>();
  signatures.map(routeOf).forEach((route) => {
    if (!routes.has(route.key)) {
      routes.set(route.key, route);
    }
  });
  return { tree, routes: [...routes.values()] };
}
