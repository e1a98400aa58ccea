import type { Plugin } from 'vite';

const ADAPTERS = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const COOKIE_USERS =
  /[\\/]node_modules[\\/]axios[\\/]lib[\\/](adapters[\\/]xhr|helpers[\\/]resolveConfig)\.js$/;
const FETCH_STUB = '\0axios-fetch-adapter-left-out';
const COOKIES_STUB = '\0axios-cookies-left-out';

/**
 * Builds axios without two parts the app never runs.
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
 * The unit tests run on Node, where axios picks its http adapter, so they are unaffected.
 */
export function axiosXhrOnly(): Plugin {
  const replaced = new Set<string>();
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
      return null;
    },
    load(id) {
      if (id === FETCH_STUB)
        return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
      if (id === COOKIES_STUB)
        return 'export default { read: () => null, readAsync: async () => null, write() {}, remove() {} };\n';
      return null;
    },
    buildEnd(error) {
      // A new axios that no longer imports these this way: say so rather than build silently.
      if (error) return;
      if (!replaced.has(FETCH_STUB)) this.warn("axios's fetch adapter was not found: it is built in");
      if (!replaced.has(COOKIES_STUB)) this.warn("axios's cookie helper was not found: it is built in");
    },
  };
}
