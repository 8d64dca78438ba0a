import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Chunk groups for the first screens the app may show after the splash: each group's screens, with every
 * module they need that the first script does not hold, in one file.
 *
 * Left to itself the bundler splits those screens into some forty small shared chunks. A browser fetches at
 * most six files at a time from one server, so the tabs' code arrived a second after the splash, and the
 * member's own request queued behind it. Modules that several groups need go to a chunk of their own, so
 * each root still loads only what it draws.
 */
export interface RootChunks {
  plugin: Plugin;
  groups: RootChunkGroup[];
}

export interface RootChunkGroup {
  name: string;
  priority: number;
  test?: (id: string) => boolean;
  tags?: Array<'$initial'>;
}

/** What the bundler knows of a module: the modules it imports statically. */
export type ModuleGraph = (id: string) => { importedIds: readonly string[] } | null;

export const SHARED_GROUP = 'shared';

/** Every module `from` needs before it can run: itself and its static imports, all the way down. */
function staticClosure(from: Iterable<string>, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const stack = [...from];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    const info = graph(id);
    if (!info) continue;
    seen.add(id);
    stack.push(...info.importedIds);
  }
  return seen;
}

/** The group of each module the groups' screens need: its group's name when only one needs it, else shared. */
export function assignRootGroups(
  groups: Readonly<Record<string, readonly string[]>>,
  graph: ModuleGraph,
): Map<string, string> {
  const assigned = new Map<string, string>();
  for (const [name, screens] of Object.entries(groups)) {
    for (const id of staticClosure(screens, graph)) {
      const earlier = assigned.get(id);
      assigned.set(id, earlier === undefined || earlier === name ? name : SHARED_GROUP);
    }
  }
  return assigned;
}

/** `groups` names each group's screens by their source paths, relative to `root`. */
export function rootChunks(root: string, groups: Readonly<Record<string, readonly string[]>>): RootChunks {
  let assigned = new Map<string, string>();
  const screens = Object.fromEntries(
    Object.entries(groups).map(([name, paths]) => [name, paths.map((path) => resolve(root, path))]),
  );
  const plugin: Plugin = {
    name: 'quorvel-root-chunks',
    apply: 'build',
    buildEnd() {
      assigned = assignRootGroups(screens, (id) => this.getModuleInfo(id));
    },
  };
  const names = [SHARED_GROUP, ...Object.keys(groups)];
  return {
    plugin,
    groups: [
      // What the first script runs stays in it: a group would otherwise pull it into a chunk of its own.
      { name: 'index', tags: ['$initial'], priority: names.length + 1 },
      ...names.map((name, index) => ({
        name,
        test: (id: string) => assigned.get(id) === name,
        // The shared chunk is decided first, so a module several roots need never lands in one root's chunk.
        priority: names.length - index,
      })),
    ],
  };
}
