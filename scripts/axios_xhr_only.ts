import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const AXIOS = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]/;
const ADAPTERS = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const COOKIE_USERS =
  /[\\/]node_modules[\\/]axios[\\/]lib[\\/](adapters[\\/]xhr|helpers[\\/]resolveConfig)\.js$/;
const ERROR_MODULE = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]core[\\/]AxiosError\.js$/;
const UTILS_MODULE = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]utils\.js$/;
const FETCH_STUB = '\0axios-fetch-adapter-left-out';
const COOKIES_STUB = '\0axios-cookies-left-out';

/** What a helper that is left out does if it is ever called: says so, rather than send something else. */
const leftOut = (name: string) =>
  `() => { throw new Error('axios ${name} is left out of this build (scripts/axios_xhr_only.ts)'); }`;

/**
 * Helpers of axios that the app's requests never reach, each with the module that stands in for it.
 * The body is always a text (the enciphered JSON) or a FormData whose type the browser sets, so
 * axios never turns an object into a form, URL-encoded text or JSON; no request passes `params`
 * (the URL's query) or a progress listener.
 */
const HELPER_STUBS: Record<string, string> = {
  'helpers/toFormData.js': `export const DEFAULT_FORM_DATA_MAX_DEPTH = 100;\nexport default ${leftOut('toFormData')};\n`,
  'helpers/toURLEncodedForm.js': `export default ${leftOut('toURLEncodedForm')};\n`,
  'helpers/formDataToJSON.js': `export default ${leftOut('formDataToJSON')};\n`,
  'helpers/progressEventReducer.js': [
    `export const progressEventReducer = ${leftOut('progress events')};`,
    `export const progressEventDecorator = ${leftOut('progress events')};`,
    `export const asyncDecorator = ${leftOut('progress events')};`,
    '',
  ].join('\n'),
};
const stubId = (helper: string) => `\0axios-left-out:${helper}`;

/** The error's own `toJSON`: what a logger needs of it, without axios's snapshot of the whole request. */
const PLAIN_TO_JSON =
  'toJSON() { return { message: this.message, name: this.name, code: this.code, status: this.status }; }';

/** The text from `start` (an opening brace) to its closing brace; -1 when it does not close. */
function closingBrace(code: string, start: number): number {
  let depth = 0;
  for (let i = start; i < code.length; i++) {
    if (code[i] === '{') depth++;
    else if (code[i] === '}' && --depth === 0) return i;
  }
  return -1;
}

/** AxiosError's source with its `toJSON` replaced by the plain one, or null when the method is not found. */
export function plainErrorJson(code: string): string | null {
  const at = code.indexOf('\n  toJSON() {');
  if (at < 0) return null;
  const open = code.indexOf('{', at);
  const close = closingBrace(code, open);
  if (close < 0) return null;
  return `${code.slice(0, at)}\n  ${PLAIN_TO_JSON}${code.slice(close + 1)}`;
}

/** The members of axios's `utils` object that a module's source reads (`utils.name`). */
export function utilsRead(code: string): Set<string> {
  return new Set([...code.matchAll(/\butils\.([A-Za-z_$][\w$]*)/g)].map((m) => m[1]));
}

/**
 * `utils.js` with its default export holding only the members in `keep`, so the helpers no module
 * reads are left out with it; null when that export is not where expected.
 */
export function utilsExportOnly(code: string, keep: ReadonlySet<string>): string | null {
  const at = code.lastIndexOf('\nexport default {');
  const end = code.indexOf('\n};', at);
  if (at < 0 || end < 0) return null;
  const members = code
    .slice(code.indexOf('{', at) + 1, end)
    .split('\n')
    .map((line) =>
      line
        .replace(/\/\/.*$/, '')
        .trim()
        .replace(/,$/, ''),
    )
    .filter((m) => m !== '');
  if (members.some((m) => !/^[A-Za-z_$][\w$]*(\s*:\s*[A-Za-z_$][\w$]*)?$/.test(m))) return null;
  const kept = members.filter((m) => keep.has(m.split(':')[0].trim()));
  return `${code.slice(0, at)}\nexport default {\n  ${kept.join(',\n  ')},\n};${code.slice(end + 3)}`;
}

/**
 * The files of axios's `lib` folder that a browser build reaches from axios's own front (which
 * imports every part the app takes), with the package's browser replacements, and without the
 * helpers this plugin replaces.
 */
export function browserReach(lib: string, replaced: readonly string[]): string[] {
  const browser = (JSON.parse(readFileSync(join(lib, '..', 'package.json'), 'utf8')).browser ?? {}) as Record<
    string,
    string
  >;
  const pkg = join(lib, '..');
  const seen = new Set<string>();
  const todo = [join(lib, 'axios.js')];
  for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
    const swap = browser[`./${relative(pkg, file).split(sep).join('/')}`];
    const target = swap ? join(pkg, swap) : file;
    const name = relative(lib, target).split(sep).join('/');
    if (seen.has(target) || replaced.includes(name) || !existsSync(target)) continue;
    seen.add(target);
    const code = readFileSync(target, 'utf8');
    for (const m of code.matchAll(/(?:^|\n)\s*(?:import|export)\b[^;'"]*?(?:from\s*)?['"](\.[^'"]+)['"]/g))
      todo.push(resolve(dirname(target), m[1]));
  }
  return [...seen];
}

/**
 * Builds axios without the parts the app never runs.
 *
 * Its fetch adapter: axios tries its adapters in the order xhr, http, fetch, so in a browser (and
 * under CapacitorHttp on a phone, which patches XMLHttpRequest) every request goes through XHR and
 * the fetch adapter is never picked; its module is a sizeable part of the start-up code all the same.
 * In its place the adapter list gets a fetch entry that reports itself unavailable.
 *
 * Its cookie helper: it reads the cross-site token's cookie, and the client turns that token off
 * (`withXSRFToken: false` in `http_client.ts`), so axios never asks for the cookie; in its place
 * stands a helper that finds none.
 *
 * Its form, URL-encoding and progress helpers (`HELPER_STUBS`), which no request of the app reaches:
 * each stands in as a function that throws, so a request that did reach one fails loudly.
 *
 * Its error's `toJSON`, a snapshot of the request's whole configuration (with redaction, agent
 * labels and the reply's body) for loggers that serialise errors; the app's logger prints an error
 * by its text. The error keeps a `toJSON` of its message, name, code and status.
 *
 * Its `utils` object's helpers that none of the modules it builds reads: the object is one
 * default export, which the build cannot take apart, so it carried every helper (about 0.8 KB gzip).
 * Its default export keeps the members that the modules a browser build reaches read, and a
 * module of axios that reads another one fails the build.
 *
 * Together these were about 3 KB of the start-up code (gzip), which the launch fetches for its
 * first request. The unit tests run on Node, where axios picks its http adapter and none of this
 * applies.
 */
export function axiosXhrOnly(): Plugin {
  const replaced = new Set<string>();
  // A build that reaches only part of axios (the widget scenes take its error class) has no adapters
  // to stub: only a build that loads them can say that a stub went missing.
  let adaptersLoaded = false;
  let utilsKept: Set<string> | null = null;
  /** What the modules a browser build reaches read of `utils`, from the lib folder of `id`. */
  const kept = (id: string): Set<string> => {
    if (!utilsKept) {
      const lib = id.slice(0, id.search(AXIOS) + id.match(AXIOS)![0].length - 1);
      const left = [...Object.keys(HELPER_STUBS), 'adapters/fetch.js', 'helpers/cookies.js', 'utils.js'];
      utilsKept = new Set(browserReach(lib, left).flatMap((f) => [...utilsRead(readFileSync(f, 'utf8'))]));
    }
    return utilsKept;
  };
  return {
    name: 'axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      if (source === './fetch.js' && ADAPTERS.test(importer)) {
        replaced.add(FETCH_STUB);
        return FETCH_STUB;
      }
      if (/(^|\/)cookies\.js$/.test(source) && COOKIE_USERS.test(importer)) {
        replaced.add(COOKIES_STUB);
        return COOKIES_STUB;
      }
      if (AXIOS.test(importer) && source.startsWith('.')) {
        const target = resolve(dirname(importer), source).split(sep).join('/');
        const helper = Object.keys(HELPER_STUBS).find((h) => target.endsWith(`/axios/lib/${h}`));
        if (helper) {
          replaced.add(helper);
          return stubId(helper);
        }
      }
      return null;
    },
    load(id) {
      if (id === FETCH_STUB)
        return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
      if (id === COOKIES_STUB)
        return 'export default { read: () => null, readAsync: async () => null, write() {}, remove() {} };\n';
      for (const [helper, code] of Object.entries(HELPER_STUBS)) if (id === stubId(helper)) return code;
      return null;
    },
    transform(code, id) {
      if (!AXIOS.test(id)) return null;
      if (ADAPTERS.test(id)) adaptersLoaded = true;
      if (UTILS_MODULE.test(id)) {
        const only = utilsExportOnly(code, kept(id));
        if (only === null) return null;
        replaced.add('utils');
        return { code: only, map: null };
      }
      const unknown = [...utilsRead(code)].filter((m) => !kept(id).has(m));
      if (unknown.length > 0)
        this.error(`axios's ${id} reads utils.${unknown.join(', utils.')}, which the build left out`);
      if (!ERROR_MODULE.test(id)) return null;
      const plain = plainErrorJson(code);
      if (plain === null) return null;
      replaced.add('toJSON');
      return { code: plain, map: null };
    },
    buildEnd(error) {
      // A new axios that no longer imports these this way: say so rather than build silently.
      if (error) return;
      if (adaptersLoaded && !replaced.has(FETCH_STUB))
        this.warn("axios's fetch adapter was not found: it is built in");
      if (adaptersLoaded && !replaced.has(COOKIES_STUB))
        this.warn("axios's cookie helper was not found: it is built in");
      for (const helper of Object.keys(HELPER_STUBS))
        if (adaptersLoaded && !replaced.has(helper))
          this.warn(`axios's ${helper} was not found: it is built in`);
      if (!replaced.has('toJSON')) this.warn("axios's AxiosError.toJSON was not found: it is built in");
      if (!replaced.has('utils'))
        this.warn("axios's utils export was not found: all its helpers are built in");
    },
  };
}
