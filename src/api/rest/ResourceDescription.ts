/**
 * The resource description the REST engine compiles: a tree of plain maps.
 * A key is a method key (its value is text), a resource key (its value is a
 * map one path segment deeper), "@" (the wire path segment of the map that
 * holds it) or an alias beginning with ":" (its value is a method name).
 */
export interface ResourceMap {
  readonly [key: string]: string | ResourceMap;
}

export interface ResourceDescription {
  /** Default base host, protocol-relative ("//host"), in force until a host is given. */
  readonly base: string;
  readonly resources: ResourceMap;
}
