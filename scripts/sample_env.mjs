// The build settings of an app that talks to the local sample server on its own origin (`npm start`
// serves it from the sample server, `npm run dev` proxies the same paths there).

/** The sample server's paths: the API under /appapi, its pictures and pages, its test endpoints. */
export const SAMPLE_PATHS = ['/appapi', '/sample', '/__sample'];

/** `env` with every server environment at the same-origin /appapi and the sample server's bank logos. */
export function sampleAppEnv(env) {
  const base = '/appapi';
  return {
    ...env,
    VITE_API_BASE_DEV: env.VITE_API_BASE_DEV ?? base,
    VITE_API_BASE_PRE: env.VITE_API_BASE_PRE ?? base,
    VITE_API_BASE_PRO: env.VITE_API_BASE_PRO ?? base,
    // The sample server draws a logo of its own for each of its banks.
    VITE_BANK_LOGO_BASE: env.VITE_BANK_LOGO_BASE ?? '/sample/images/bank/',
  };
}
