/**
 * Gives TypeScript importers the types of the exports of sample_env.mjs.
 */
export const SAMPLE_PATHS: string[];
export function sampleAppEnv(env: Record<string, string | undefined>): Record<string, string | undefined>;
