import type { Plugin } from 'vite';

/** The modules the start-up code is computed from: the entry, the launch page, the two login pages. */
const ENTRY = /[\\/]src[\\/]main\.tsx$/;
const LAUNCH = /[\\/]src[\\/]modules[\\/]splash[\\/]app_launch[\\/]app_launch_page\.tsx$/;
const PASSWORD = /[\\/]src[\\/]modules[\\/]login[\\/]cipher_login[\\/]cipher_login_page\.tsx$/;
const GESTURE = /[\\/]src[\\/]modules[\\/]login[\\/]unlock_ges[\\/]unlock_ges_page\.tsx$/;
/**
 * What both login pages share beyond the launch's code, the request layer first: the launch page
 * loads it after its first frame (index.html links it, so it is fetched with the rest).
 */
export const SHARED = 'start_shared';
/** The pages start-up draws: the launch and the two login pages that may follow it. */
export const START_PAGES: readonly RegExp[] = [LAUNCH, PASSWORD, GESTURE];
/**
 * More groups of what a start may load: the consent dialog of a first start (with the dialog layer
 * it is drawn on), the secure-storage plugin that a phone reads the stored login through (its front,
 * its native bridge and what they share), and the web code that a browser loads in place of the
 * native plugins. As one file each rather than two or three.
 */
export const CONSENT = 'consent';
export const SECURE_STORAGE = 'secure_storage';
/** What a browser loads in place of the native plugins that start-up reads (preferences, device). */
export const PLUGIN_WEB = 'plugin_web';
const PLUGIN_WEB_MODULES =
  /[\\/]node_modules[\\/]@capacitor[\\/](preferences|device)[\\/]dist[\\/]esm[\\/]web\.js$/;
const CONSENT_MODULES = /[\\/]src[\\/]widgets[\\/](privacy_policy_dialog|dialog_layer)[\\/]/;
const SECURE_STORAGE_MODULES =
  /[\\/]node_modules[\\/]@aparajita[\\/]capacitor-secure-storage[\\/]dist[\\/]esm[\\/](index|native|base|definitions)\.js$/;

interface Graph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module that `root` imports statically, itself included. */
function reach(graph: Graph, root: string): Set<string> {
  const seen = new Set<string>([root]);
  const todo = [root];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (!seen.has(dep)) {
        seen.add(dep);
        todo.push(dep);
      }
    }
  }
  return seen;
}

/** The chunk of each module of the entry's graph, and of what the launch or a login page brings in beyond it. */
export function startGroups(graph: Graph): Map<string, string> {
  const ids = [...graph.getModuleIds()];
  const root = (re: RegExp) => ids.find((id) => re.test(id));
  const [entry, launch, password, gesture] = [ENTRY, LAUNCH, PASSWORD, GESTURE].map(root);
  const groups = new Map<string, string>();
  if (!entry || !launch || !password || !gesture) {
    // Another build of these sources (the widget harness) has no app entry: nothing to gather there.
    if (entry) throw new Error('start-chunks: the launch or a login page was not found in the build');
    return groups;
  }
  const inEntry = reach(graph, entry);
  const l = reach(graph, launch);
  const p = reach(graph, password);
  const g = reach(graph, gesture);
  for (const m of inEntry) if (m !== entry) groups.set(m, 'boot');
  // The web code of the plugins that start-up reads (preferences, device) has a file of its own
  // (PLUGIN_WEB), which Capacitor loads on a plugin's first call in a browser only: a phone answers
  // through the native plugins and never loads it; in the entry's chunk it was 1.1 KB of every
  // phone's start.
  for (const m of new Set([...l, ...p, ...g])) {
    if (inEntry.has(m)) continue;
    // Each page goes into the chunk of what only it needs: a file of its own was one more file of
    // a few hundred bytes at every start, compressed apart from the code it draws with.
    if (l.has(m)) groups.set(m, 'start');
    else if (p.has(m) && g.has(m)) groups.set(m, SHARED);
    else if (p.has(m)) groups.set(m, 'start_password');
    else groups.set(m, 'start_gesture');
  }
  for (const m of ids) {
    if (CONSENT_MODULES.test(m)) groups.set(m, CONSENT);
    else if (SECURE_STORAGE_MODULES.test(m)) groups.set(m, SECURE_STORAGE);
    else if (PLUGIN_WEB_MODULES.test(m)) groups.set(m, PLUGIN_WEB);
  }
  return groups;
}

/**
 * Gathers what the launch and the login pages bring in beyond the entry into four chunks: what the
 * launch needs, what both logins share beyond it (the request layer, which the launch loads once
 * its page is on screen), what only the password login needs, what only the gesture unlock needs.
 * Left to the automatic split, the widgets and helpers of these pages fall into a score of small
 * files by which of the app's pages share them, each compressed on its own and naming the others it
 * imports, which costs several kilobytes at every start; gathered, each start still loads only what
 * it draws (pages opened later import from these chunks). The groups are closed under imports (what
 * a module imports is reached from at least the same pages), so no chunk of them imports one below
 * it. The modules of the entry's own graph go into one chunk, `boot`, beside the entry's own
 * module: left to the automatic split, which pages share them broke them into half a dozen files
 * more at every start, each one more round trip on a slow network and a few hundred bytes more
 * compressed.
 */
export function startChunks(): Plugin {
  let groups = new Map<string, string>();
  return {
    name: 'start-chunks',
    apply: 'build',
    buildEnd(error) {
      if (!error) groups = startGroups(this);
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            {
              debugName: 'start',
              name: (id: string) => groups.get(id) ?? null,
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
  };
}
