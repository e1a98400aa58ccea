import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const CORE = /[\\/]node_modules[\\/]@capacitor[\\/]core[\\/]dist[\\/]index\.js$/;
const FILESYSTEM_WEB = /[\\/]node_modules[\\/]@capacitor[\\/]filesystem[\\/]dist[\\/]esm[\\/]web\.js$/;
const REQUEST_INIT = '\0capacitor-request-init';

/**
 * The plugins that Capacitor's core registers for every app, each with its web code, which the app
 * never calls: the cookie and HTTP plugins (a phone's requests go through its own HTTP stack all the
 * same: the native bridge patches XMLHttpRequest and asks the native side itself) and the system
 * bars (the status bar has a plugin of its own).
 */
export const UNCALLED = ['CapacitorCookies', 'CapacitorHttp', 'SystemBars'] as const;

/**
 * The core's source with the registration of each `UNCALLED` plugin marked as free of side effects,
 * so the build leaves it out, with its web code, where nothing imports it; and the names not found.
 */
export function markUncalled(code: string): { code: string; missing: string[] } {
  const missing: string[] = [];
  for (const name of UNCALLED) {
    const call = `const ${name} = registerPlugin(`;
    if (code.includes(call)) code = code.replace(call, `const ${name} = /*#__PURE__*/ registerPlugin(`);
    else missing.push(name);
  }
  return { code, missing };
}

/**
 * The core's `buildRequestInit` (with the helpers it calls) as a module of its own, from the core's
 * source; null when the source no longer has it where expected.
 */
export function requestInitModule(core: string): string | null {
  const start = core.indexOf('const normalizeHttpHeaders = ');
  const end = core.indexOf('// WEB IMPLEMENTATION', start);
  if (start < 0 || end < 0) return null;
  const helpers = core.slice(start, end);
  if (!helpers.includes('const buildRequestInit = ')) return null;
  return `export { WebPlugin } from '@capacitor/core';\n${helpers}\nexport { buildRequestInit };\n`;
}

/**
 * Builds Capacitor's core without the web code of the plugins the app never calls (`UNCALLED`).
 * The core is part of the entry's chunk, so that code was about a kilobyte (gzip) of every start.
 * The one helper of it that a plugin's web code uses, `buildRequestInit` (the filesystem's
 * download in a browser), that web code takes from a module of its own, which loads with it.
 */
export function capacitorCoreTrim(): Plugin {
  let trimmed = false;
  let coreFile: string | null = null;
  return {
    name: 'capacitor-core-trim',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== '@capacitor/core' || !importer || !FILESYSTEM_WEB.test(importer)) return null;
      const core = await this.resolve(source, importer, { skipSelf: true });
      if (!core) return null;
      coreFile = core.id;
      return REQUEST_INIT;
    },
    load(id) {
      if (id !== REQUEST_INIT || !coreFile) return null;
      const code = requestInitModule(readFileSync(coreFile, 'utf8'));
      if (code !== null) return code;
      this.warn("Capacitor's buildRequestInit was not found: the filesystem's web code takes the core's");
      return "export { WebPlugin, buildRequestInit } from '@capacitor/core';\n";
    },
    transform(code, id) {
      if (!CORE.test(id)) return null;
      trimmed = true;
      const marked = markUncalled(code);
      for (const name of marked.missing)
        this.warn(`Capacitor's ${name} registration was not found: its web code is built in`);
      return { code: marked.code, map: null };
    },
    buildEnd(error) {
      if (!error && !trimmed) this.warn("Capacitor's core was not found: nothing was left out of it");
    },
  };
}
