// What the web export's scripts are made of, from their source maps: each module's source file,
// its share of the bytes and of the gzip bytes, and the modules it requires, so that a module in
// a script can be traced back to the import that brought it there.
import { Buffer } from 'node:buffer';
import { deflateRawSync, gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

/** The measure of a script as served: gzip at its highest level, as `gzip -9` gives. */
export const gzipSize = (code) => gzipSync(code, { level: 9 }).length;

// The bundler defines each module as `__d(function (…) {…}, id, dependencies)` on a line of its own.
const moduleEnd = /\},(\d+),(\[[^\]]*\]|\{[^}]*(?:\{[^}]*\})?\})\);?$/;

/**
 * The ids a module requires, each with whether it waits for an `import()`: those are handed
 * to the bundler's loader together with the chunk addresses.
 */
function dependenciesOf(line) {
  const end = line.match(moduleEnd);
  if (!end) return { id: undefined, dependencies: [] };
  const table = JSON.parse(end[2]);
  const entries = Array.isArray(table)
    ? table.map((id, index) => [String(index), id])
    : Object.entries(table).filter(([key]) => key !== 'paths');
  return {
    id: Number(end[1]),
    dependencies: entries.map(([key, id]) => ({
      id,
      later: line.includes(`(d[${key}],d.paths)`),
    })),
  };
}

// The bundler names sources from the server root; the blank app's come from the project's
// node_modules two folders up.
const projectPath = (source) => source.replace(/^\/?(\.\.\/)*/, '');

/**
 * A module the source map has no lines of: a picture's record names its file; any other goes
 * by its id.
 */
function unmappedSource(line, id) {
  const uri = line.match(/uri:"\/assets\/([^"]+?)\.[0-9a-f]{32}(\.\w+)"/);
  if (uri) return `${uri[1]}${uri[2]}`;
  const location = line.match(
    /httpServerLocation:"\/assets\/([^"]+)".*?name:"([^"]+)".*?type:"(\w+)"/,
  );
  return location ? `${location[1]}/${location[2]}.${location[3]}` : `(module ${id})`;
}

// Deflate looks back this far: a module costs what it adds to what precedes it in its script.
const WINDOW = 32 * 1024;

/**
 * The modules of one script (its code and its source map): the source path of each, relative
 * to the project, with the bytes of its code, its share of the script's gzip bytes (its code
 * deflated after the code that precedes it, so that the shares add up to about the whole), its
 * dependencies and its code.
 */
export function modulesOf(code, sourceMap) {
  const text = Buffer.from(code);
  const mappings = decode(sourceMap.mappings);
  const modules = [];
  let start = 0;
  let source;
  text
    .toString()
    .split('\n')
    .forEach((line, index) => {
      const mapped = (mappings[index] ?? []).find((segment) => segment.length > 1);
      source ??= mapped && projectPath(sourceMap.sources[mapped[1]]);
      const { id, dependencies } = dependenciesOf(line);
      const end = start + Buffer.byteLength(line) + 1;
      if (id !== undefined) {
        source ??= unmappedSource(line, id);
        const own = text.subarray(start, end);
        const gzip = deflateRawSync(own, {
          level: 9,
          dictionary: text.subarray(Math.max(0, start - WINDOW), start),
        }).length;
        modules.push({ id, source, bytes: own.length, gzip, dependencies, code: own });
      }
      if (id !== undefined || source === undefined) {
        start = end;
        source = undefined;
      }
    });
  return modules;
}

/** The largest modules first. */
export const largest = (modules, count) =>
  [...modules].sort((a, b) => b.gzip - a.gzip).slice(0, count);

/**
 * The chain of modules that brings `target` (an id) in through plain imports alone, from the
 * first module of `modules` (the entry module), as source paths; undefined when none does.
 */
export function importChain(modules, target) {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const reachedFrom = new Map([[modules[0].id, undefined]]);
  const queue = [modules[0].id];
  while (queue.length > 0) {
    const id = queue.shift();
    if (id === target) {
      const chain = [];
      for (let at = id; at !== undefined; at = reachedFrom.get(at)) {
        chain.unshift(byId.get(at).source);
      }
      return chain;
    }
    for (const dependency of byId.get(id)?.dependencies ?? []) {
      if (!dependency.later && !reachedFrom.has(dependency.id) && byId.has(dependency.id)) {
        reachedFrom.set(dependency.id, id);
        queue.push(dependency.id);
      }
    }
  }
  return undefined;
}
