import type { Plugin } from 'vite';

const ADAPTERS = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const STUB = '\0axios-fetch-adapter-left-out';

/**
 * Builds axios without its fetch adapter. Axios tries its adapters in the order xhr, http, fetch, so
 * in a browser (and under CapacitorHttp on a phone, which patches XMLHttpRequest) every request goes
 * through XHR and the fetch adapter is never picked; its module is a sizeable part of the start-up
 * code all the same. In its place the adapter list gets a fetch entry that reports itself unavailable.
 * The unit tests run on Node, where axios picks its http adapter, so they are unaffected.
 */
export function axiosXhrOnly(): Plugin {
  let replaced = false;
  return {
    name: 'axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && ADAPTERS.test(importer)) {
        replaced = true;
        return STUB;
      }
      return null;
    },
    load(id) {
      if (id !== STUB) return null;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
    buildEnd(error) {
      // A new axios that no longer imports its fetch adapter this way: say so rather than build silently.
      if (!error && !replaced) this.warn("axios's fetch adapter was not found: it is built in");
    },
  };
}
