import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

/**
 * A harness of this folder bundled on its own, to run on a bare page: its script, and its styles
 * ('' when it has none).
 */
export async function bundleHarness(file: string): Promise<{ js: string; css: string }> {
  const out = await build({
    entryPoints: [fileURLToPath(new URL(`./${file}`, import.meta.url))],
    bundle: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    // nothing is written (write: false); the folder only names the script and the styles
    outdir: 'harness',
    loader: { '.svg': 'dataurl' },
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  const text = (ext: string) => out.outputFiles.find((f) => f.path.endsWith(ext))?.text ?? '';
  return { js: text('.js'), css: text('.css') };
}
