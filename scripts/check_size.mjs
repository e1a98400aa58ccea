// What a phone loads before the login page can be used, from the build's import graph
// (dist/.vite/manifest.json): the entry with its static imports, the launch page and the page that
// follows it (the password login, or the gesture unlock for a stored login with a pattern: the launch
// loads it while it waits), each with its static imports, and the web code of the device plugins
// those files reach (Capacitor loads it on a plugin's first call). Each of the two starts must keep
// to JavaScript at most 130 KB gzip and CSS at most 10 KB gzip.
//
//   node scripts/check_size.mjs [dist folder]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = process.argv[2] ?? process.env.DIST_DIR ?? 'dist';
const JS_BUDGET = 130 * 1024;
const CSS_BUDGET = 10 * 1024;
const LAUNCH = 'src/modules/splash/app_launch/app_launch_page.tsx';
const STARTS = {
  'launch, then the password login': [LAUNCH, 'src/modules/login/cipher_login/cipher_login_page.tsx'],
  'launch, then the gesture unlock': [LAUNCH, 'src/modules/login/unlock_ges/unlock_ges_page.tsx'],
};
/** A plugin's web code: loaded by the plugin itself, on its first call. */
const PLUGIN_WEB =
  /node_modules\/(@capacitor\/[^/]+|@aparajita\/[^/]+|@capacitor-mlkit\/[^/]+)\/dist\/esm\/web\.js$/;

export function startFiles(manifest, pages) {
  const seen = new Set();
  const collect = (key) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    for (const dep of chunk.imports ?? []) collect(dep);
  };
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  collect(entry);
  for (const page of pages) {
    if (!manifest[page]) throw new Error(`${page} is not in the build`);
    collect(page);
  }
  for (const key of [...seen]) {
    for (const dyn of manifest[key].dynamicImports ?? []) if (PLUGIN_WEB.test(dyn)) collect(dyn);
  }
  const js = new Set();
  const css = new Set();
  for (const key of seen) {
    const { file, css: styles = [] } = manifest[key];
    if (file.endsWith('.js')) js.add(file);
    else if (file.endsWith('.css')) css.add(file);
    for (const s of styles) css.add(s);
  }
  return { js: [...js], css: [...css] };
}

function report(label, files, budget) {
  let total = 0;
  const rows = files.map((f) => {
    const size = gzipSync(readFileSync(join(DIST, f)), { level: 9 }).length;
    total += size;
    return [size, f];
  });
  rows.sort((a, b) => b[0] - a[0]);
  for (const [size, f] of rows) console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${f}`);
  const over = total > budget;
  console.log(
    `${label}: ${(total / 1024).toFixed(1)} KB gzip in ${files.length} files (budget ${budget / 1024} KB)${over ? ' OVER' : ''}\n`,
  );
  return !over;
}

const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'));
let ok = true;
for (const [start, pages] of Object.entries(STARTS)) {
  console.log(`=== ${start}`);
  const { js, css } = startFiles(manifest, pages);
  ok = report('JavaScript', js, JS_BUDGET) && ok;
  ok = report('CSS', css, CSS_BUDGET) && ok;
}
if (!ok) {
  console.error('over budget');
  process.exit(1);
}
