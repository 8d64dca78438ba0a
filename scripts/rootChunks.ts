import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Chunk groups for the first screens the app may show after the splash: each group's screens, with every
 * module they need that the first script does not hold, in one file.
 *
 * Left to itself the bundler splits those screens into some forty small shared chunks. A browser fetches at
 * most six files at a time from one server, so the tabs' code arrived a second after the splash, and the
 * member's own request queued behind it. Modules that several groups need go to a chunk of their own, so
 * each root still loads only what it draws.
 *
 * The first script holds no views. The views (React, the navigation host, the splash) are a second entry that
 * the first script imports once the start's reads are under way; the page preloads it beside the first
 * script, so it costs no second round trip, and its long evaluation is a task of its own.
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

/** The two scripts the page starts with, by their source paths: the first one and the views it imports. */
export interface StartScripts {
  first: string;
  views: string;
  /**
   * Groups the page preloads too: the root a returning member's launch opens on, so that its code is there
   * by the time the member's record is.
   */
  preloadedGroups?: readonly string[];
  /**
   * Modules of the views that the first script evaluates a task ahead of them (React's own code, the bulk of
   * their compiling): they get a chunk of their own, which the views import and the page preloads with them.
   */
  aheadOfViews?: { name: string; test: RegExp };
}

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

/** The files of a chunk and of every chunk it imports statically, but for those the page loads anyway. */
function chunkFiles(
  bundle: Readonly<Record<string, { type: string; imports?: readonly string[] }>>,
  from: string,
  loaded: ReadonlySet<string>,
): string[] {
  const files: string[] = [];
  const stack = [from];
  for (let file = stack.pop(); file !== undefined; file = stack.pop()) {
    if (loaded.has(file) || files.includes(file) || bundle[file]?.type !== 'chunk') continue;
    files.push(file);
    stack.push(...(bundle[file].imports ?? []));
  }
  return files;
}

/**
 * `groups` names each group's screens by their source paths, relative to `root`, as `scripts` names the
 * page's two start scripts. The views become an entry only of a build of the app's own page.
 */
export function rootChunks(
  root: string,
  groups: Readonly<Record<string, readonly string[]>>,
  scripts: StartScripts,
): RootChunks {
  let assigned = new Map<string, string>();
  let firstScript = new Set<string>();
  let building = false;
  const screens = Object.fromEntries(
    Object.entries(groups).map(([name, paths]) => [name, paths.map((path) => resolve(root, path))]),
  );
  const firstId = resolve(root, scripts.first);
  const viewsId = resolve(root, scripts.views);
  const pageId = resolve(root, 'index.html');
  const plugin: Plugin = {
    name: 'quorvel-root-chunks',
    apply: 'build',
    config(config) {
      // Another page built with this config (the gallery, the bench's hello world) keeps its one entry.
      building =
        resolve(config.root ?? root) === resolve(root) && config.build?.rollupOptions?.input === undefined;
      if (!building) return undefined;
      return {
        build: { rollupOptions: { input: { index: pageId, views: viewsId } } },
      };
    },
    buildEnd() {
      const graph: ModuleGraph = (id) => this.getModuleInfo(id);
      assigned = assignRootGroups(screens, graph);
      // The page's own module (index.html) opens the first script.
      firstScript = staticClosure([pageId, firstId], graph);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!building || !bundle || !chunk) return [];
        const views = Object.values(bundle).find(
          (file) => file.type === 'chunk' && file.moduleIds.includes(viewsId),
        );
        if (!views) throw new Error(`No chunk holds ${scripts.views}`);
        const loaded = new Set([chunk.fileName, ...chunk.imports]);
        const preloaded = (scripts.preloadedGroups ?? []).map((name) => {
          const group = Object.values(bundle).find((file) => file.type === 'chunk' && file.name === name);
          if (!group) throw new Error(`No chunk is named ${name}`);
          return group.fileName;
        });
        const files = [views.fileName, ...preloaded].flatMap((from) => chunkFiles(bundle, from, loaded));
        return [...new Set(files)].map((file): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
  const names = [SHARED_GROUP, ...Object.keys(groups)];
  const ahead = scripts.aheadOfViews;
  return {
    plugin,
    groups: [
      // What the first script runs stays in it, and what the views run in theirs: a group would otherwise pull
      // either into a chunk of its own.
      {
        name: 'index',
        tags: ['$initial'],
        // A build of another page keeps all it starts with in its first script.
        test: (id) => !building || firstScript.has(id),
        priority: names.length + 3,
      },
      ...(ahead
        ? [
            {
              name: ahead.name,
              test: (id: string) => building && ahead.test.test(id),
              priority: names.length + 2,
            },
          ]
        : []),
      { name: 'views', tags: ['$initial'], priority: names.length + 1 },
      ...names.map((name, index) => ({
        name,
        test: (id: string) => assigned.get(id) === name,
        // The shared chunk is decided first, so a module several roots need never lands in one root's chunk.
        priority: names.length - index,
      })),
    ],
  };
}
